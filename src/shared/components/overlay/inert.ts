import type { View } from 'react-native';

/**
 * Takes what a view holds out of reach of focus and assistive technology while `inert` holds. On a
 * device the accessibility props do it; this hook is for the browser, where hiding alone would leave
 * its buttons focusable behind a dialog.
 */
export function useInert(_view: React.RefObject<View | null>, _inert: boolean): void {}
