import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';

import { DashLineWidget } from './dash_line_widget';
import { clampRating, RatingBarWidget } from './rating_bar_widget';
import { ticketPath } from './ticket_widget';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } } });

describe('DashLineWidget', () => {
  it.each([
    [19, 0],
    [100, 5],
    [0, 0],
  ])('on a width of %d shows %d dashes, spread from end to end', (width, dashes) => {
    render(<DashLineWidget height={1} color="#BC3131" />);
    fireEvent(screen.getByTestId('dash-line'), 'layout', layout(width));
    expect(screen.queryAllByTestId('dash-line-dash')).toHaveLength(dashes);
    expect(screen.getByTestId('dash-line')).toHaveStyle({ justifyContent: 'space-between' });
  });
});

describe('RatingBarWidget', () => {
  it.each([
    [3.5, 35],
    [7, 50],
    [-1, 0],
    [NaN, 0],
  ])('at %d cuts the filled row to %d of the 50 wide empty one', (value, width) => {
    render(<RatingBarWidget value={value} size={10} emptyColor="#CFCFCF" />);
    expect(screen.getByTestId('rating-bar')).toHaveStyle({ width: 50, height: 10 });
    expect(screen.getByTestId('rating-bar-fill')).toHaveStyle({ width, overflow: 'hidden' });
    const rows = screen.getByTestId('rating-bar').findAll((n) => (n.type as unknown) === 'Text');
    expect(rows.map((n) => [StyleSheet.flatten(n.props.style).color, StyleSheet.flatten(n.props.style).width])).toEqual(
      [
        ['#CFCFCF', 60],
        ['#F6C547', 60],
      ],
    );
  });

  it.each([
    [Infinity, 5],
    [-Infinity, 0],
    [2.25, 2.25],
  ])('holds %d to %d', (value, held) => expect(clampRating(value)).toBe(held));
});

describe('ticketPath', () => {
  it('cuts a notch of radius 20 at mid-height on both sides, wound against the rectangle', () => {
    const d = ticketPath(200, 80);
    expect(d.startsWith('M 0 0 L 0 80 L 200 80 L 200 0 Z')).toBe(true);
    expect(d).toContain('M 20 40 A 20 20 0 1 1 -20 40');
    expect(d).toContain('M 220 40 A 20 20 0 1 1 180 40');
  });
});

describe('LoadingCustomWidget', () => {
  it('turns a light-grey arc over a brand-red track', () => {
    render(<LoadingCustomWidget width={40} height={40} />);
    // react-native-svg hands colours on as ARGB numbers.
    expect(screen.getByTestId('loading-custom-spinner-track').props.stroke.payload).toBe(0xffbc3131);
    expect(screen.getByTestId('loading-custom-spinner-arc').props.stroke.payload).toBe(0xfff3f3f3);
    expect(screen.getByTestId('loading-custom')).toHaveStyle({ width: 40, height: 40 });
  });

  it.each([
    ['a box larger than the spinner keeps it at 36', { width: 40, height: 40 }, 36],
    ['a small box shrinks it to the box', { width: 24, height: 24 }, 24],
    ['a box low but wide shrinks it to the height', { height: 20 }, 20],
    ['no box at all keeps it at 36', {}, 36],
  ])('%s', (_name, box, size) => {
    render(<LoadingCustomWidget {...box} />);
    expect(screen.getByTestId('loading-custom-spinner')).toHaveStyle({ width: size, height: size });
  });
});
