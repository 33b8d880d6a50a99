/** The browser's Escape key; a device has none (its back key comes through `BackHandler`). */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
