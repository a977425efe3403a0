// A browser has no on-screen keyboard of its own to close: closing it would only take the focus from the
// field, and the next Tab or Enter would then land outside the sheet the cashier is typing in.
export function dismissKeyboard(): void {}
