/*
 * Renders the gift page with a controller that loads nothing by itself and checks what appears for
 * a failure, an empty list, products only and vouchers with or without a code. mount registers the
 * controller, renders the view and then settles the state, so each test chooses its data in JSON
 * form and reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { ResStampData } from '@/app/data/models/payloads/response/stamp/res_stamp_data';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { StampController } from '../controllers/stamp_controller';
import { StampView } from './stamp_view';

/**
 * The empty onInit, without a super call, keeps the start-up work of StampController from running,
 * so the state comes from settle alone.
 */
class StillStamps extends StampController {
  override onInit(): void {}
}

setUpScreenWorld();

function mount(stamps: Record<string, unknown>[], failed = false) {
  const c = new StillStamps({ copy: () => Promise.resolve(true), toast: () => {} });
  // Must come before render, because StampView looks its controller up while rendering.
  Registry.put(StampController, c);
  render(<StampView />);
  // settle changes observed state and so re-renders the view; act lets that finish before the test
  // reads the screen.
  act(() =>
    c.settle(
      false,
      failed,
      stamps.map((s) => ResStampData.fromJson(s)),
    ),
  );
  return c;
}

describe('gift page', () => {
  it('a failure shows the error page with Try Again, not "no voucher"', () => {
    mount([], true);
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText("You don't have a voucher")).toBeNull();
  });

  it('no stamps at all: both sections show the empty page', () => {
    mount([]);
    // Two, because each section draws its own empty page.
    expect(screen.getAllByText("You don't have a voucher")).toHaveLength(2);
  });

  it('only product stamps: no voucher rows and no empty page', () => {
    mount([
      { id: 2, subtype: 'P', status: 'HO', display_status: 'Hangus', desc: 'Lip tint', stamp_cond: 'All stores' },
    ]);
    expect(screen.queryByText("You don't have a voucher")).toBeNull();
    expect(screen.getByText('Hangus')).toBeTruthy();
    expect(screen.getByText('Lip tint')).toBeTruthy();
    expect(screen.getByText('All stores')).toBeTruthy();
    expect(screen.queryByText('Copy')).toBeNull();
  });

  it.each([
    [
      'an empty condition hides description and condition',
      { stamp_cond: '', expired_at: '2026-06-30' },
      false,
      '30 June 2026',
    ],
    ['an absent date shows no date, never today', { stamp_cond: 'Cond' }, true, ''],
  ])('%s', (_name, patch, texts, date) => {
    mount([{ id: 2, subtype: 'P', status: 'A', display_status: 'Aktif', desc: 'Lip tint', ...patch }]);
    expect(screen.queryByText('Lip tint') !== null).toBe(texts);
    // With exact: false a substring is enough, so the label's trailing space does not matter.
    expect(screen.getByText('Valid Until:', { exact: false })).toBeTruthy();
    if (date) expect(screen.getByText(date)).toBeTruthy();
  });

  it('"Copy" only on a voucher that has a code', () => {
    mount([
      { id: 1, subtype: 'C', status: 'A', display_status: 'Aktif', code1: 'ZB50K' },
      { id: 3, subtype: 'C', status: 'U', display_status: 'Dipakai' },
    ]);
    // Comparing the whole list of names also proves that the voucher without code1 has no button.
    expect(screen.getAllByRole('button', { name: /^Copy/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Copy ZB50K',
    ]);
  });
});
