/*
 * Feeds hand-made layout events to the size reporter and counts its callbacks, within one instance
 * and across two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WidgetSize } from './widget_size';

/**
 * The test renderer lays nothing out, so the event is built by hand in the shape the component
 * reads.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('WidgetSize', () => {
  it('draws its child and reports its size once while it stays the same, again when it changes', () => {
    const onChange = jest.fn();
    render(
      <WidgetSize onChange={onChange} testID="size">
        <Text>chip</Text>
      </WidgetSize>,
    );
    const wrapper = screen.getByTestId('size');
    expect(screen.getByText('chip')).toBeTruthy();

    fireEvent(wrapper, 'layout', layout(40, 24));
    // The same size as the one remembered, so the handler returns before the callback.
    fireEvent(wrapper, 'layout', layout(40, 24));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ width: 40, height: 24 });

    // Only the width differs, 40 to 60: one changed side is enough.
    fireEvent(wrapper, 'layout', layout(60, 24));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith({ width: 60, height: 24 });
  });

  it('reports again from a new instance, whose first layout always counts', () => {
    const onChange = jest.fn();
    const tree = (
      <WidgetSize onChange={onChange} testID="size">
        <Text>chip</Text>
      </WidgetSize>
    );
    const first = render(tree);
    fireEvent(screen.getByTestId('size'), 'layout', layout(40, 24));
    // The remembered size goes with the instance, so the same 40 by 24 counts as new after the
    // second render and the total reaches 2.
    first.unmount();
    render(tree);
    fireEvent(screen.getByTestId('size'), 'layout', layout(40, 24));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
