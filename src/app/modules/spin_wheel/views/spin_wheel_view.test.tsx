/*
 * Checks where the wheel comes to rest and how the page's button follows the controller. The
 * controller goes into the registry before the page is rendered, so that the page picks up this
 * instance with its fixed draw. The end of the spin is signalled by hand through `spinEnded`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { SpinWheelController } from '../controllers/spin_wheel_controller';
import { restingAngle } from '../widgets/fortune_wheel_widget';
import { SpinWheelView } from './spin_wheel_view';

setUpScreenWorld();

describe('spin wheel page', () => {
  // In the last row the middle of slice 2 lies at 112.5 degrees; from 100 the wheel needs -212.5,
  // which is 147.5 once made positive, plus 36000 for the full turns.
  it.each([
    [0, 0, 8, 36000 + 337.5],
    [0, 7, 8, 36000 + 22.5],
    [100, 2, 8, 100 + 36000 + 147.5],
  ])('from %p, item %p of %p rests at %p degrees', (from, index, count, angle) => {
    const rest = restingAngle(from, index, count);
    expect(rest).toBeCloseTo(angle);
    // The slice's middle ends under the top pointer.
    expect((((-rest % 360) + 360) % 360).toFixed(3)).toBe((((index + 0.5) * 360) / count).toFixed(3));
  });

  it('"Spin to win" spins once; the button waits while the wheel turns', () => {
    const c = new SpinWheelController(() => 0.5);
    const sent: number[] = [];
    c.onSelected((i) => sent.push(i));
    Registry.put(SpinWheelController, c);
    render(<SpinWheelView />);
    fireEvent.press(screen.getByRole('button', { name: 'Spin to win' }));
    expect(c.isSpinning).toBe(true);
    // A function, so that each use looks the button up afresh after a redraw.
    const button = () => screen.getByRole('button', { name: 'Spin to win' });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    act(() => c.spinEnded());
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(sent).toHaveLength(1);
  });
});
