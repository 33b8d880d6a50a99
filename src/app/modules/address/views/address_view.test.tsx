/*
 * Mounts the address book screen with a controller whose navigation, loading dialog and toast are
 * replaced by recorders or stubs, and checks the cards, the empty state and the error page. Each
 * case goes through `mount`, which registers the controller, renders, and then pushes a finished
 * profile state into the event that the view observes. What the screen asks for lands in the
 * `backs` and `forms` arrays, so a test presses a button and reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { States } from '@/app/core/utils/resource/states';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import { Region } from '@/app/data/models/payloads/response/customer/region';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { AddressController, type AddressArgs } from '../controllers/address_controller';
import { AddressView } from './address_view';

setUpScreenWorld();

/**
 * With a null `coord` the attribute is left out altogether, not stored as an empty value, because
 * the badge goes by the attribute's presence.
 */
function address(id: number, title: string, isDefault: boolean, coord: string | null): Address {
  const attrs = [
    ['address_title', title],
    ['subdistrict', 'Kebayoran'],
    ...(coord === null ? [] : [['coord', coord]]),
  ].map(([attributeCode, value]) => CustomAttribute.create({ attributeCode, value }));
  return Address.create({
    id,
    customerId: 1,
    region: Region.create({ regionCode: 'JK', region: 'DKI Jakarta', regionId: 1 }),
    regionId: 1,
    countryId: 'ID',
    street: ['Jl. Kemang 12', ''],
    telephone: '0812',
    postcode: '12730',
    city: 'Jakarta Selatan',
    firstname: 'Sari',
    lastname: 'W',
    defaultShipping: isDefault,
    defaultBilling: isDefault,
    customAttributes: attrs,
  });
}

function mount(addresses: Address[], args?: AddressArgs) {
  const backs: unknown[] = [];
  const forms: unknown[] = [];
  const controller = new AddressController(args, undefined, {
    back: (r) => backs.push(r),
    openForm: async (a) => forms.push(a),
    showLoading: () => ({ close: () => {} }) as unknown as DialogHandle,
    toast: () => {},
  });
  // Registered before the render, since the view looks its controller up by class as it mounts.
  Registry.put(AddressController, controller);
  const profile = { addresses } as unknown as ResProfileCustomer;
  render(<AddressView />);
  // The state changes after the first render, so `act` is needed to flush the observer's new
  // render before the assertions run.
  act(() => {
    controller.profileEvent.result.value = States.SUCCESS(profile);
  });
  return { controller, backs, forms, profile };
}

describe('address book screen', () => {
  it('shows the empty state whose button opens the form as the first address', () => {
    const { forms, profile } = mount([]);
    expect(screen.getByText("You don't have any Address yet.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    expect(forms).toEqual([{ res: profile, firstAdd: true }]);
  });

  it('the default card offers no delete; the others do, and the pinpoint badge follows "coord"', () => {
    mount([address(1, 'Rumah', true, '-6.2,106.8'), address(2, 'Kantor', false, null)]);
    expect(screen.getByText('Default Address')).toBeTruthy();
    // Of the two cards only the one that is not the default has a Delete, while both have an Edit;
    // hence 1 here and 2 below.
    expect(screen.getAllByText('Delete')).toHaveLength(1);
    expect(screen.getAllByText('Edit')).toHaveLength(2);
    expect(screen.getByText('Set Default Address')).toBeTruthy();
    expect(screen.getByText(/Pinpointed/)).toBeTruthy();
    expect(screen.getByText(/No Pinpoint/)).toBeTruthy();
    expect(screen.getAllByText('Kebayoran, Jakarta Selatan, DKI Jakarta, 12730')).toHaveLength(2);
  });

  it.each([
    [undefined, 0],
    [{ itemClickable: true }, 1],
  ])('with %p a card tap returns %p results', (args, count) => {
    const { backs } = mount([address(1, 'Rumah', true, null)], args);
    // A query that may find nothing, because without `itemClickable` the card is no button. The
    // press is then skipped and the count must stay 0.
    const card = screen.queryByRole('button', { name: 'Sari W' });
    if (card) fireEvent.press(card);
    expect(backs).toHaveLength(count);
  });

  it('shows the error page when the profile fails', () => {
    const { controller } = mount([]);
    // Replaces the success state that `mount` has set, so a missing button proves that the body
    // gave way to the error.
    act(() => {
      controller.profileEvent.result.value = States.ERROR('Broken [500]', { code: 500 });
    });
    expect(screen.queryByText('Add Address')).toBeNull();
  });
});
