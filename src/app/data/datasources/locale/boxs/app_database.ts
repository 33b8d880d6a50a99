import { getPorts } from '@/app/core/ports/ports';
import { BRAND_BOX_TYPE_ID, BrandBoxModel } from '@/app/data/models/locals/brand_box_model';
import { DIAGNOSTIC_BOX_TYPE_ID, DiagnosticBoxModel } from '@/app/data/models/locals/diagnostic_box_model';
import { POPUP_BOX_TYPE_ID, PopupBoxModel } from '@/app/data/models/locals/popup_box_model';

import { BoxStore, RecordAdapter } from './box_store';

/** The database file of the boxes, in the app's private storage. */
export const BOX_DATABASE_NAME = 'zun_boxes.db';

export const brandBoxAdapter = new RecordAdapter<BrandBoxModel>(BRAND_BOX_TYPE_ID, BrandBoxModel);
export const popupBoxAdapter = new RecordAdapter<PopupBoxModel>(POPUP_BOX_TYPE_ID, PopupBoxModel);
export const diagnosticBoxAdapter = new RecordAdapter<DiagnosticBoxModel>(DIAGNOSTIC_BOX_TYPE_ID, DiagnosticBoxModel);

let store: BoxStore | undefined;
let opening: Promise<BoxStore> | undefined;

/** The typed box store behind the boxes "brand", "popup" and "diagnostic". */
export const AppDatabase = {
  /** Opens the store and registers the record adapters of type ids 0, 1 and 2. */
  async init(): Promise<void> {
    if (store) return;
    opening ??= (async () => {
      const opened = await BoxStore.open(getPorts().sql, BOX_DATABASE_NAME);
      opened.registerAdapter(brandBoxAdapter);
      opened.registerAdapter(popupBoxAdapter);
      opened.registerAdapter(diagnosticBoxAdapter);
      return opened;
    })();
    try {
      store = await opening;
    } finally {
      opening = undefined;
    }
  },

  /** The open store; start-up has run `init` before any box is used. */
  store(): BoxStore {
    if (!store) throw new Error('AppDatabase.init has not completed');
    return store;
  },

  /** Tests only: close the store, so the next `init` opens it again (a new process). */
  async _reset(): Promise<void> {
    const open = store;
    store = undefined;
    await open?.close();
  },
};
