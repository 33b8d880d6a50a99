// NOTE: the browser fetches the faces over the network the first screen's code and requests need: the
// root draws at once (each face is declared with swap) and the files come once the first card is drawn.

/**
 * Whether the root waits for every face before it draws text, or draws at once (and the faces are
 * fetched once the first card is drawn: a root that waited for them would never draw that card).
 */
export const WAIT_FOR_EVERY_FACE = false;

/**
 * The family a text of a later weight names while its own face may still be coming: its own face
 * first, then the nearest first one, which the browser draws until the own face is in and then swaps.
 */
export function faceWhileLoading(face: string, nearest: string): string {
  return `${face}, ${nearest}`;
}
