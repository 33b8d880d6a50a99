/** @jest-environment node */
import { DateTime } from '@/app/core/value_type/date_time';
import { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';

import { setBoxClock } from './box_clock';
import { type BoxWorld, SQL_KINDS, startBoxes } from './box_test_setup';
import { PopupBox } from './popup_box';

/**
 * All four values are set here, so an equality check against this popup notices any single value
 * lost on the way through the box.
 */
const RAMADAN = DataPopup.create({
  id: 417,
  image: 'https://zunbazar.co.id/media/popup/ramadan.jpg',
  murl: 'https://zunbazar.co.id/promo/ramadan',
  showDoNotShowAgainButton: true,
});
const PAYDAY = DataPopup.create({ id: 418, image: 'https://zunbazar.co.id/media/popup/payday.jpg' });

/**
 * The box clock closes over this variable and reads it on every call, so at() moves the time
 * without installing a new clock.
 */
let now = DateTime.local(2024, 5, 1, 9, 0);
const at = (hour: number, minute = 0) => {
  now = DateTime.local(2024, 5, 1, hour, minute);
};

describe.each(SQL_KINDS)('PopupBox on %s', (kind) => {
  let world: BoxWorld;
  beforeEach(async () => {
    world = await startBoxes(kind);
    at(9);
    setBoxClock(() => now);
  });
  afterEach(() => world.dispose());

  it('gives nothing while the box is empty', async () => {
    expect(await PopupBox.get()).toBeNull();
  });

  it('shows an offered popup with the four values it was offered with', async () => {
    await PopupBox.add(RAMADAN);
    const shown = await PopupBox.get();
    expect(shown?.equals(RAMADAN)).toBe(true);
  });

  // The decline at 10:00 plus 43,200 seconds ends at 22:00. The comparison in add is strict, so at
  // exactly 22:00 the popup is still hidden, and one minute later it comes back.
  it.each([
    { time: '21:59', hour: 21, minute: 59, shown: false },
    { time: '22:00 exactly', hour: 22, minute: 0, shown: false },
    { time: '22:01', hour: 22, minute: 1, shown: true },
  ])(
    'after a decline at 10:00, an offer of the same popup at $time shows it: $shown',
    async ({ hour, minute, shown }) => {
      await PopupBox.add(RAMADAN);
      at(10);
      await PopupBox.dontShowAgain(RAMADAN);
      expect(await PopupBox.get()).toBeNull();

      at(hour, minute);
      await PopupBox.add(RAMADAN);
      // A hidden popup makes get return null, and the fallback turns the resulting undefined into
      // false for the comparison.
      expect((await PopupBox.get())?.equals(RAMADAN) ?? false).toBe(shown);
    },
  );

  it('replaces a declined popup by one with another id at once', async () => {
    await PopupBox.add(RAMADAN);
    at(10);
    await PopupBox.dontShowAgain(RAMADAN);
    at(10, 5);
    await PopupBox.add(PAYDAY);

    expect((await PopupBox.get())?.equals(PAYDAY)).toBe(true);
    // A length of one shows that the declined record was cleared and not merely outranked by a
    // newer last record.
    expect(await (await PopupBox.open()).length()).toBe(1);
  });

  it('shows again at the next start a popup closed without declining, with its values refreshed', async () => {
    await PopupBox.add(RAMADAN);
    await world.restart();
    const refreshed = RAMADAN.copyWith({ image: 'https://zunbazar.co.id/media/popup/ramadan_v2.jpg' });
    at(11);
    await PopupBox.add(refreshed);

    expect((await PopupBox.get())?.equals(refreshed)).toBe(true);
    const [record] = await (await PopupBox.open()).values();
    // The record was still showing, so the second offer replaces it whole, and its creation time
    // moves from 9:00 to 11:00.
    expect(record.createdAt.equals(DateTime.local(2024, 5, 1, 11, 0))).toBe(true);
  });

  it('keeps the decline across a restart', async () => {
    await PopupBox.add(RAMADAN);
    at(10);
    await PopupBox.dontShowAgain(RAMADAN);
    await world.restart();
    // Five hours after the decline is well inside the hidden time. Had the restart lost the
    // record, the box would be empty and this offer would show.
    at(15);
    await PopupBox.add(RAMADAN);
    expect(await PopupBox.get()).toBeNull();
  });

  it('declines only the popup with the declined id', async () => {
    await PopupBox.add(RAMADAN);
    // The stored id is 417 and the declined one 418, so no record is rewritten.
    await PopupBox.dontShowAgain(PAYDAY);
    expect((await PopupBox.get())?.equals(RAMADAN)).toBe(true);
  });

  it('keeps at most one record', async () => {
    await PopupBox.add(RAMADAN);
    await PopupBox.add(RAMADAN);
    // The three offers take three branches of add: an empty box, the same popup still showing, and
    // another id.
    await PopupBox.add(PAYDAY);
    expect(await (await PopupBox.open()).length()).toBe(1);
  });
});
