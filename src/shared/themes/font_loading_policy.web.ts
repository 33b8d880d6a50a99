// NOTE: the browser fetches the faces; the root draws once the first ones are in, so the first screen
// never waits for the weights it hardly uses.

/** Whether the root waits for every face before it draws text, or only for the first ones. */
export const WAIT_FOR_EVERY_FACE = false;

/**
 * The family a text of a later weight names while its own face may still be coming: its own face
 * first, then the nearest first one, which the browser draws until the own face is in and then swaps.
 */
export function faceWhileLoading(face: string, nearest: string): string {
  return `${face}, ${nearest}`;
}
