import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Takes the focus from the focused input, which closes the soft keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** The keyboard's height when it really covers the screen (over 100), else 0. */
export function bottomPadding(keyboardInset: number): number {
  return keyboardInset > 100 ? keyboardInset : 0;
}

/** `bottomPadding` of the keyboard on screen now, kept up to date. */
export function useBottomPadding(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return bottomPadding(inset);
}
