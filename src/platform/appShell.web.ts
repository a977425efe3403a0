// The page draws the app's splash before any script has run (public/index.html); it lies above the app until
// the app's own splash has drawn its logo, so the window never shows an empty frame between the two.

/** Takes the page's drawing of the splash away, once the frame that holds the app's own has been painted. */
export function dismissAppShell(): void {
  requestAnimationFrame(() => document.getElementById('app-shell')?.remove());
}
