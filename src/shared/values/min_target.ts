import type { Insets } from 'react-native';

/** The smallest target a finger can rely on, in dp. */
export const MIN_TARGET = 48;

export interface MinTargetProps {
  hitSlop: Insets;
  /** The browser build's mark for the same reach (its style reads `data-min-target`). */
  dataSet: { minTarget: 'true' };
}

/**
 * Props that take a control drawn `width` × `height` to a 48 × 48 target without changing what it draws:
 * hit slop on a device, a marked box in the browser.
 */
export function minTarget(width: number, height: number): MinTargetProps {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { hitSlop: { top: y, bottom: y, left: x, right: x }, dataSet: { minTarget: 'true' } };
}
