/*
 * Renders the two floating game buttons with hand-made sources and checks when they appear and
 * what a tap passes on. Neither needs the app-wide controller, as each reads just a few fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';
import { ScreenUtil } from '@/shared/values/screen_util';

import { GiftFABWidget } from './gift_fab_widget';
import { SpinToWinFABWidget } from './spin_to_win_fab_widget';

// Both buttons compute their size through ScreenUtil, so the screen size is set before rendering.
beforeEach(() => ScreenUtil.setSize(428, 926));

describe('the wheel-of-fortune button', () => {
  // Each of the last two rows breaks one condition alone, showing that the campaign flag and the
  // picture are both required.
  it.each([
    ['a campaign with a picture', true, 'https://cdn.example/wof.png', true],
    ['a campaign without a picture', true, '', false],
    ['no campaign', false, 'https://cdn.example/wof.png', false],
  ])('%s: shown %s', (_case, showWofButton, wofButtonImage, shown) => {
    const onTap = jest.fn();
    render(<GiftFABWidget source={observable({ showWofButton, wofButtonImage })} onTap={onTap} />);
    expect(screen.queryByTestId('gift-fab') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('gift-fab'));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the spin-to-win button', () => {
  // Code and message stay the same, so the flag is the only thing that decides between these rows.
  const answer = (flag: unknown) =>
    States.SUCCESS(BR.fromJson({ code: 'OK', message: 'zunbazar://store.example.test/spin', flag }));
  it.each([
    ['flag true', answer(true), true],
    ['flag false', answer(false), false],
    ['no flag', answer(null), false],
    ['no answer', States.SUCCESS<BR<unknown>>(null), false],
    ['loading', States.LOADING<BR<unknown>>(), false],
    ['failed', States.ERROR<BR<unknown>>('down'), false],
  ])('%s: shown %s', (_case, state, shown) => {
    const spinToWinEvent = new InitializeEvent<BR<unknown>>();
    // The state is put in directly before rendering, so no request is involved.
    spinToWinEvent.result.value = state;
    const onTap = jest.fn();
    render(<SpinToWinFABWidget source={{ spinToWinEvent }} onTap={onTap} />);
    expect(screen.queryByTestId('spin-to-win-fab') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('spin-to-win-fab'));
      expect(onTap).toHaveBeenCalledWith('zunbazar://store.example.test/spin');
    }
  });
});
