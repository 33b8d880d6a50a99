/** On a device links need no help: the screen reader's activation presses them. */
export function openLinksOnEnter(): void {}
