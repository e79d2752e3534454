/** In a browser the live region the text stands in is announced by the screen reader itself. */
export function announceOnIos(_text: string): void {}
