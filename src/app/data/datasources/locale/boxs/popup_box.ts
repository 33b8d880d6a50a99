import { PopupBoxModel } from '@/app/data/models/locals/popup_box_model';
import { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';

import { AppDatabase, popupBoxAdapter } from './app_database';
import { boxNow } from './box_clock';
import type { Box, BoxAccess } from './box_store';

export const POPUP_BOX = 'popup';

/** A declined popup stays hidden this long after the decline. */
export const POPUP_HIDE_MS = 43_200 * 1000;

function record(popup: DataPopup, isShow: boolean): PopupBoxModel {
  return PopupBoxModel.create({
    id: popup.id,
    image: popup.image,
    murl: popup.murl,
    showDoNotShowAgainButton: popup.showDoNotShowAgainButton,
    isShow,
    createdAt: boxNow(),
  });
}

/**
 * The last promotion popup (box "popup", at most one record) and whether it is still to be
 * shown: a declined popup comes back 12 hours after the decline, at its next offer; a popup
 * with another id replaces it at once; one closed without declining shows again next time.
 */
export const PopupBox = {
  async open(): Promise<Box<PopupBoxModel>> {
    return AppDatabase.store().box(POPUP_BOX, popupBoxAdapter);
  },

  /** The popup to show, or null. */
  async get(): Promise<DataPopup | null> {
    const box = await PopupBox.open();
    const last = await box.last();
    if (!last || !last.value.isShow) return null;
    const { id, image, murl, showDoNotShowAgainButton } = last.value;
    return DataPopup.create({ id, image, murl, showDoNotShowAgainButton });
  },

  /** The server offers `popup`. */
  async add(popup: DataPopup): Promise<void> {
    const box = await PopupBox.open();
    await box.update(async (tx) => {
      const stored = await tx.values();
      if (stored.length === 0) {
        await tx.add(record(popup, true));
        return;
      }
      if (!stored.some((r) => r.id === popup.id)) {
        await PopupBox.addNewData(tx, popup);
        return;
      }
      if (stored.some((r) => r.isShow)) {
        await PopupBox.addNewData(tx, popup);
        return;
      }
      const now = boxNow();
      if (stored.some((r) => now.millisecondsSince(r.createdAt) > POPUP_HIDE_MS)) {
        await PopupBox.addNewData(tx, popup);
      }
      // Otherwise the same popup was declined less than 12 hours ago: it stays hidden.
    });
  },

  /** Replaces the box's content by `popup`, to be shown, decided now. */
  async addNewData(box: BoxAccess<PopupBoxModel>, popup: DataPopup): Promise<void> {
    await box.clear();
    await box.add(record(popup, true));
  },

  /** The user closed the popup with "don't show again" chosen. */
  async dontShowAgain(popup: DataPopup): Promise<void> {
    const box = await PopupBox.open();
    await box.update(async (tx) => {
      for (const { key, value } of await tx.entries()) {
        if (value.id === popup.id) await tx.put(key, record(popup, false));
      }
    });
  },
};
