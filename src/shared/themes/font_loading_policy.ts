// NOTE: on a device the faces are files inside the app and load at once: the root waits for every
// one, and text always names its own face. The browser fetches them (font_loading_policy.web.ts).

/**
 * Whether the root waits for every face before it draws text, or draws at once (and the faces are
 * fetched once the first card is drawn: a root that waited for them would never draw that card).
 */
export const WAIT_FOR_EVERY_FACE = true;

/** The family a text of a later weight names while its own face may still be coming. */
export function faceWhileLoading(face: string, _nearest: string): string {
  return face;
}
