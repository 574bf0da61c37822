/** On the phones the system's screen reader moves to a newly shown screen by itself. */
export function focusScreenStart(): void {}
