/*
 * Checks the text component on its rendered output: default style, replacement style, hidden state
 * and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainTexts } from '@/shared/themes/main_texts';

import { TextCustomWidget } from './text_custom_widget';

describe('TextCustomWidget', () => {
  it('without a style shows the black text style, in the face of its weight', () => {
    render(<TextCustomWidget text="Hello" testID="t" />);
    // The weight shows in the family name because the logical family is swapped for a loaded face.
    expect(screen.getByTestId('t')).toHaveStyle({ fontFamily: 'Mulish_400Regular', fontSize: 16, color: '#000000' });
  });

  it('a given style replaces the default rather than adding to it', () => {
    render(<TextCustomWidget text="Hello" style={MainTexts.whiteText} testID="t" />);
    const style = screen.getByTestId('t').props.style;
    // The style prop is an array, so it is searched as one string; a default merged in would leave
    // its fontSize there.
    expect(JSON.stringify(style)).not.toContain('"fontSize"');
    expect(screen.getByTestId('t')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('takes no space when not visible', () => {
    render(<TextCustomWidget text="Gone" visible={false} />);
    expect(screen.queryByText('Gone')).toBeNull();
  });

  it('a tap anywhere on the box runs onTap', () => {
    const onTap = jest.fn();
    render(<TextCustomWidget text="Tap" onTap={onTap} />);
    // The event is fired on the text and finds its handler on the Pressable around it.
    fireEvent.press(screen.getByText('Tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
