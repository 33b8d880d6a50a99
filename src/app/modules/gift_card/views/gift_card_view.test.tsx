/*
 * Renders the gift card list and detail pages with controllers built by hand and checks what the
 * customer sees; the expiry badge's colour is checked without rendering. A list test mounts
 * through `mountList`, then hands over cards with `keepList` and sets the event's state inside
 * `act`: the state picks the branch the page draws, and the cards fill it. The registry and the
 * open dialogs are emptied after each test, so no controller carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import type { ClipboardStandIn } from '@/app/core/ports/clipboard/clipboard_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { States } from '@/app/core/utils/resource/states';
import { ListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/list_gift_card_customers';
import { ResListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_list_gift_card_customers';
import { GiftCardDetailController } from '@/app/modules/gift_card_detail/controllers/gift_card_detail_controller';
import { GiftCardDetailView } from '@/app/modules/gift_card_detail/views/gift_card_detail_view';
import { MainColors } from '@/shared/themes/main_colors';
import { expiryBadgeColour } from '@/shared/components/item_gift_card';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { GiftCardController } from '../controllers/gift_card_controller';
import { GiftCardView } from './gift_card_view';

/**
 * With an empty `onInit`, mounting runs none of the parent's start-up work, so the list and the
 * event state change only when a test sets them.
 */
class StillGiftCards extends GiftCardController {
  override onInit(): void {}
}

setUpScreenWorld();
afterEach(() => {
  DialogStack.clear();
  Registry.reset();
});

const CARD = { code: 'ABCD-EFGH-IJKL', amount: 150000, status_label: 'Active', expired_at_label: 'Permanent' };

/**
 * The controller must be registered before the render, because the view looks it up while
 * rendering. It is returned so that the test can drive it.
 */
function mountList() {
  const c = new StillGiftCards({ toastError: () => {}, hideKeyboard: () => {}, openDetail: () => {} });
  Registry.put(GiftCardController, c);
  render(<GiftCardView />);
  return c;
}

describe('gift card screens', () => {
  it('a failed list keeps the default error text with "Try Again", never "no cards"', () => {
    const c = mountList();
    act(() => {
      c.giftCardListEvent.result.value = States.ERROR('boom');
    });
    expect(screen.getByText('Try Again')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("You don't have any E-Gift Card.")).toBeNull();
  });

  it('cards show code and amount; an empty list shows the saved-card empty state', () => {
    const c = mountList();
    act(() => {
      c.keepList(ResListGiftCardCustomers.fromJson({ gift_cards: [CARD] }));
      c.giftCardListEvent.result.value = States.SUCCESS();
    });
    expect(screen.getByText('ABCD-EFGH-IJKL')).toBeTruthy();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    // The event stays at success here; emptying the list alone must swap the cards for the empty
    // state.
    act(() => c.keepList(ResListGiftCardCustomers.fromJson({ gift_cards: [] })));
    expect(screen.getByText("You don't have a saved E-Gift Card")).toBeTruthy();
  });

  it('the two badges keep one row, 10 apart, with no space after the last', () => {
    const c = mountList();
    act(() => {
      // The label after the spread replaces the card's "Permanent", so the second badge shows a
      // date.
      c.keepList(ResListGiftCardCustomers.fromJson({ gift_cards: [{ ...CARD, expired_at_label: '2027-05-01' }] }));
      c.giftCardListEvent.result.value = States.SUCCESS();
    });
    const row = screen.getByTestId('gift-card-badges');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap', gap: 10 });
    const badges = within(row).getAllByTestId('gift-card-badge');
    // The pattern `/./` matches any non-empty text, so this reads each badge's label and checks
    // their order too.
    expect(badges.map((b) => within(b).getByText(/./).props.children)).toEqual(['Active', '2027-05-01']);
    for (const badge of badges) {
      const style = StyleSheet.flatten(badge.props.style);
      // NOTE: a margin after a badge counts against the row's width, and the last one wrapped.
      expect(style.marginRight ?? 0).toBe(0);
      expect(style).toMatchObject({ borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 });
    }
  });

  // The match is case-sensitive: "Expired" gives the grey, while "expired" gets the primary
  // colour.
  it.each([
    ['Expired', '#9E9E9E'],
    ['expired', MainColors.primary],
  ])('status %s gives the expiry badge %s', (label, colour) => {
    expect(expiryBadgeColour(label)).toBe(colour);
  });

  it("the detail page shows the tapped card's own code, and Copy copies it", async () => {
    // A code different from the one in `CARD` proves that the page shows the card it was handed.
    const card = ListGiftCardCustomers.fromJson({ ...CARD, code: 'WXYZ-1234-ABCD' });
    Registry.put(GiftCardDetailController, new GiftCardDetailController(() => ({ giftCard: card })));
    render(<GiftCardDetailView />);
    expect(screen.getByText('WXYZ-1234-ABCD')).toBeTruthy();
    expect(screen.queryByText('Z7QMRW4TNK9B')).toBeNull();
    // The press starts a copy that nobody awaits; the async `act` lets it finish before the
    // clipboard is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    });
    expect((getPorts().clipboard as ClipboardStandIn).copied).toEqual(['WXYZ-1234-ABCD']);
  });
});
