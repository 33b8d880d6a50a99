/*
 * Checks the member card page from data set by hand: the fields are filled before rendering, and
 * answers are put into the events afterwards. It covers when a barcode or a blank box is drawn,
 * and what the banner lists turn into on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import { code128Values } from '@/shared/utils/code128';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { MemberLoyaltyController } from '../controllers/member_loyalty_controller';
import { MemberLoyaltyView } from './member_loyalty_view';

/**
 * Does nothing on init, so no request starts and the events change only when a test sets them.
 */
class StillMember extends MemberLoyaltyController {
  override onInit(): void {}
}

setUpScreenWorld();

/**
 * The controller is stored under the MemberLoyaltyController key, which is the one the view asks
 * for, so the subclass takes its place. This has to happen before render.
 */
function mount(code: string) {
  const c = new StillMember(() => undefined);
  c.memberCode = code;
  c.name = 'Sari Dewi';
  Registry.put(MemberLoyaltyController, c);
  render(<MemberLoyaltyView />);
  return c;
}

// The name and title are expected in each row too: a code that cannot be drawn blanks only the
// barcode box, not the card.
describe('member card page', () => {
  it.each([
    ['a member code', 'ZN-0042', 'member-barcode'],
    ['braces kept as characters', '{1}', 'member-barcode'],
    ['an empty code', '', 'member-barcode-blank'],
    ['a code Code 128 cannot carry', 'ZN-é', 'member-barcode-blank'],
  ])('%s: %s', (_name, code, box) => {
    mount(code);
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    expect(screen.getByTestId(box)).toBeTruthy();
    expect(screen.queryByText('Loyalty Member')).toBeTruthy();
  });

  it('"{1}" is three data symbols, not an escape', () => {
    // start B, "{", "1", "}", checksum, stop
    expect(code128Values('{1}')).toHaveLength(6);
  });

  it('an empty card list shows the grey card, the table keeps the answer order', () => {
    const c = mount('ZN-0042');
    // Wrapped in act so that the re-renders caused by both changes are done before the checks.
    act(() => {
      c.cardBackgroundEvent.result.value = States.SUCCESS(ResFreeBanner.fromJson({ data: [] }));
      c.benefitsTableEvent.result.value = States.SUCCESS(
        ResFreeBanner.fromJson({
          data: [{ image: 'http://127.0.0.1:9/a.png' }, { image: 'http://127.0.0.1:9/b.png' }],
        }),
      );
    });
    // With an empty list there is no first image, so nothing covers the card's own grey
    // background.
    expect(screen.queryByTestId('member-card-picture')).toBeNull();
    // The number in the test id is the banner's position in the answer.
    expect(screen.getByTestId('benefit-banner-0')).toBeTruthy();
    expect(screen.getByTestId('benefit-banner-1')).toBeTruthy();
  });
});
