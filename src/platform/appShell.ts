/** A phone shows its own splash screen until the app draws: there is no page drawing to take away. */
export function dismissAppShell(): void {}
