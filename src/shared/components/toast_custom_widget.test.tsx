/*
 * Checks the toast's look by kind, its HTML message and its optional cross, then renders it along
 * with two other pop-ups to check their pictures and button names. Both groups set the English
 * locale first, as the expected button names are English.
 */
import { render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { StatusType } from '@/app/data/enums/status_type';

import { expectNamedPressables } from '@/test_support/accessibility_check';
import { CartAddedToastWidget } from './cart_added_toast_widget';
import { InfoDialogWidget } from './info_dialog_widget';
import { ToastCustomWidget, toastLook } from './toast_custom_widget';

describe('ToastCustomWidget', () => {
  beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

  // The row without a kind shares the colours of ERROR, so the icon alone tells the two apart.
  it.each([
    [StatusType.SUCCESS, '#E0FFE5', '#006400', 'check'],
    [StatusType.INFO, '#FEFFD8', '#EF6C00', 'info'],
    [StatusType.ERROR, '#FFE0E0', '#BC3131', 'warning'],
    [undefined, '#FFE0E0', '#BC3131', 'info'],
  ])('kind %s: background %s, colour %s, icon %s', (kind, background, color, icon) => {
    // The lookup is checked by itself, then on the drawn card and icon, so a look that is right
    // but not applied fails too.
    expect(toastLook(kind)).toEqual({ background, color, icon });
    render(<ToastCustomWidget message="Saved" statusType={kind} />);
    expect(screen.getByTestId('toast-custom')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId(`toast-icon-${icon}`)).toHaveStyle({ color });
  });

  it('renders HTML in the message rather than showing its tags', () => {
    render(<ToastCustomWidget message="<b>Voucher</b> applied" statusType={StatusType.SUCCESS} />);
    expect(screen.getByTestId('toast-custom-message')).toHaveTextContent('Voucher applied');
  });

  it('shows the close cross only when asked', () => {
    const { rerender } = render(<ToastCustomWidget message="x" />);
    expect(screen.queryByTestId('toast-custom-close')).toBeNull();
    rerender(<ToastCustomWidget message="x" showClose />);
    expect(screen.getByTestId('toast-custom-close')).toBeTruthy();
  });
});

describe('the pop-ups draw their pictures and name their controls', () => {
  beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

  // Each row holds a title, the element, the pictures it must draw and the name of one button. The
  // message toast lists no pictures because its icons come from an icon font.
  it.each([
    ['the message toast with its cross', <ToastCustomWidget key="t" message="x" showClose />, [], 'Close'],
    [
      'the cart toast',
      <CartAddedToastWidget key="c" count="3" isAdded />,
      ['assets/images/bag_cart.svg', 'assets/images/bag_outline.svg'],
      'Cart, 3 items',
    ],
    [
      'the info dialog with its cross',
      <InfoDialogWidget key="i" svgAsset="assets/images/error_not_found.svg" showClose showDone />,
      ['assets/images/error_not_found.svg'],
      'Close',
    ],
  ])('%s', (_name, element, assets, button) => {
    render(element);
    // The pattern is tied to the end only, so a test id may have a prefix before the asset path.
    for (const asset of assets) expect(screen.getByTestId(new RegExp(`${asset}$`))).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The line above finds one button by name; this one covers the remaining pressables in the
    // tree.
    expectNamedPressables(screen.root);
  });
});
