/** A phone app has no tab to name. */
export function showTabTitle(_text: string): void {}
