import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLocale } from '@/app/core/i18n/translator';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { SheetScope } from '@/shared/components/bottom_dialog/sheet_scope';
import { Extension } from '@/shared/utils/extension';

import { groupShipping } from '../../controllers/shipping_groups';
import { ExpeditionsDialog } from './expeditions_dialog';
import { PickupStoreDialog } from './pickup_store_dialog';

// The tests look rows and buttons up by their English text, so the locale must be set before
// anything is drawn.
beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));
// Puts the real showCustomToast back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/** Draws a sheet's content as the sheet host would, recording what it closes with. */
function inSheet(content: ReactNode) {
  // The returned array is the very one that close pushes to, so a test can hold it and see later
  // closes appear. An empty array means the sheet has not closed.
  const closed: unknown[] = [];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 428, height: 926 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SheetScope.Provider value={{ owner: 'test', close: (r) => closed.push(r) }}>{content}</SheetScope.Provider>
    </SafeAreaProvider>,
  );
  return closed;
}

/**
 * A final below the amount makes the offer a promotion; equal values make it a plain price.
 */
const offer = (carrier: string, method: string, title: string, amount: number, final: number, group = 'REGULAR') =>
  ResEstimateShipping.fromJson({
    carrier_code: carrier,
    method_code: method,
    method_title: title,
    amount,
    extension_attributes: { carrier_group: group, final_shipping_amount: final },
  });

/**
 * One offer per case: JNE at its full 18000, SiCepat cut from 25000 to 0 in another group, and a
 * freeshipping carrier that must not be listed.
 */
const OFFERS = [
  offer('jne', 'reg', 'JNE REG', 18000, 18000),
  offer('sicepat', 'best', 'SiCepat BEST', 25000, 0, 'express'),
  offer('freeshipping', 'free', 'Free Shipping', 0, 0),
];

describe('the courier sheet', () => {
  it('a row tap only marks the offer; "Choose Expedition" closes with it', () => {
    const closed = inSheet(<ExpeditionsDialog expeditionGroups={groupShipping(OFFERS)} selectedExpedition={null} />);
    expect(screen.getByText('Shipping Method')).toBeTruthy();
    expect(screen.getByText('Regular')).toBeTruthy();
    expect(screen.getByText('Express')).toBeTruthy();
    expect(screen.queryByText('Free Shipping')).toBeNull();
    // Pressed with nothing marked, the button must not close the sheet.
    fireEvent.press(screen.getByText('Choose Expedition'));
    expect(closed).toEqual([]);
    // The pattern is tied to the start of the label, so text after the title does not break the
    // match.
    const row = screen.getByRole('radio', { name: /^SiCepat BEST/ });
    fireEvent.press(row);
    expect(closed).toEqual([]);
    // The row is looked up again so that the state is read after the press.
    expect(screen.getByRole('radio', { name: /^SiCepat BEST/ }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Choose Expedition'));
    expect(closed).toEqual([OFFERS[1]]);
  });

  it('opened with an earlier choice, that row is marked and the button chooses it as is', () => {
    // The earlier choice is a new object with the same values as OFFERS[0], so the row has to be
    // matched by its contents, not by reference.
    const closed = inSheet(
      <ExpeditionsDialog
        expeditionGroups={groupShipping(OFFERS)}
        selectedExpedition={offer('jne', 'reg', 'JNE REG', 18000, 18000)}
      />,
    );
    expect(screen.getByRole('radio', { name: /^JNE REG/ }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Choose Expedition'));
    expect(closed).toHaveLength(1);
  });

  it('a promotion shows the amount struck through before the final price', () => {
    inSheet(<ExpeditionsDialog expeditionGroups={groupShipping(OFFERS)} selectedExpedition={null} />);
    const struck = screen.getByText('Rp 25.000');
    expect(struck).toHaveStyle({ textDecorationLine: 'line-through', color: '#9E9E9E' });
    expect(screen.getByText('   Rp 0')).toBeTruthy();
    // JNE's final price equals its amount, 18000 against 18000, so nothing is struck through.
    expect(screen.getByText('Rp 18.000')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('a folded group hides its offers', () => {
    inSheet(<ExpeditionsDialog expeditionGroups={groupShipping(OFFERS)} selectedExpedition={null} />);
    // The group starts unfolded, so one press on its header folds it; the other group must stay as
    // it was.
    fireEvent.press(screen.getByRole('button', { name: 'Regular' }));
    expect(screen.queryByText('JNE REG')).toBeNull();
    expect(screen.getByText('SiCepat BEST')).toBeTruthy();
  });
});

const store = (id: number, name: string, address: string, open = true, stock = true) =>
  ResGetNearStoreNew.fromJson({
    store_id: String(id),
    store_name: name,
    address,
    open_time: '10:00',
    close_time: '22:00',
    in_stock: stock,
    is_open: open,
  });

/**
 * The third store is closed but in stock, which makes it the one to be refused.
 */
const STORES = [
  store(1, 'ZUN Bazar Jakarta Kemang', 'Jl. Kemang Raya 8, Jakarta'),
  store(2, 'ZUN Bazar Bandung Dago', 'Jl. Dago 12, Bandung'),
  store(3, 'ZUN Bazar Denpasar Renon', 'Jl. Raya Puputan, Denpasar', false),
];

describe('the store sheet', () => {
  // "Raya" stands in two addresses and in no store name, so an empty result proves that addresses
  // are not searched. "DAGO" proves that case is ignored.
  it.each([
    ['a word of an address only', 'Raya', []],
    ['a name in capitals', 'DAGO', ['ZUN Bazar Bandung Dago']],
    ['an empty text', '', STORES.map((s) => s.storeName)],
  ])('filters by store name: %s', (_case, text, names) => {
    inSheet(<PickupStoreDialog stores={STORES} selectedStore={null} />);
    // Typing "x" first makes the next text a real change, so the empty case shows that clearing
    // the field brings the whole list back.
    fireEvent.changeText(screen.getByPlaceholderText('Search by location'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Search by location'), text);
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(names);
  });

  it('a closed store is refused with its reason; an open one is marked, then chosen by the button', () => {
    // The spy replaces the toast with a resolved promise, so the message can be checked without
    // showing anything.
    const toasts = jest.spyOn(Extension, 'showCustomToast').mockResolvedValue(undefined);
    const closed = inSheet(<PickupStoreDialog stores={STORES} selectedStore={null} />);
    expect(screen.getByText('Store Location')).toBeTruthy();
    expect(screen.getAllByText('10:00-22:00')).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'ZUN Bazar Denpasar Renon' }));
    expect(toasts).toHaveBeenCalledWith('Sorry shop has been closed');
    // The refused store must not have been marked, so the button still has nothing to close with.
    fireEvent.press(screen.getByText('Choose Store'));
    expect(closed).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'ZUN Bazar Jakarta Kemang' }));
    fireEvent.press(screen.getByText('Choose Store'));
    expect(closed).toEqual([STORES[0]]);
  });
});
