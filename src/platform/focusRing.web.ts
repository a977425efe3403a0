// The browser's own focus ring is one dark line just outside the control: it vanishes beside a dark button
// and is cut off where the control fills a clipping box (a folding section, a sale row). The app draws its
// ring inside the control instead, over whatever the control holds, in two lines, white at the edge and
// near-black within, so that one of them stands out on any ground. Text fields keep their own underline; a
// sheet or drawer that holds the focus for its controls (tabindex -1) draws none.
const FOCUSED = [
  '[tabindex]:not([tabindex="-1"]):not(input):not(textarea):focus-visible',
  'button:focus-visible',
  'a[href]:focus-visible',
];
const RING_CSS = `
${FOCUSED.join(',\n')} {
  outline: none;
}
${FOCUSED.map((selector) => `${selector}::after`).join(',\n')} {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  box-shadow: inset 0 0 0 2px #ffffff, inset 0 0 0 4px #101010;
  pointer-events: none;
  z-index: 1;
}
`;

/** Puts the app's focus ring on the page once; returns its undoing. */
export function showFocusRings(): () => void {
  const style = document.createElement('style');
  style.dataset.focusRing = '';
  style.textContent = RING_CSS;
  document.head.appendChild(style);
  return () => style.remove();
}
