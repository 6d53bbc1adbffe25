/** Browsers have no system notice: nothing is shown. */
export function showShortNotice(_text: string): void {}
