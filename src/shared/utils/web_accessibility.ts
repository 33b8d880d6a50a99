/** On a device there is nothing to add: links answer the reader's activation, and hit slop works. */
export function installWebAccessibility(): void {}
