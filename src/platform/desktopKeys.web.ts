import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The keyboard of a desktop. Over an open sheet or dialog, Escape closes the one on top, and Tab goes round
// its own controls only, never to the screen dimmed beneath it.

interface Layer {
  element: HTMLElement;
  escape: () => void;
}

const layers: Layer[] = [];

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const FIELDS = 'input:not([disabled]), textarea:not([disabled])';

/** The controls of `selector` in the element that are drawn and can take the focus, in page order. */
function controlsIn(element: HTMLElement, selector = CONTROLS): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(selector)).filter(
    (control) => control.getClientRects().length > 0 && !control.closest('[inert]'),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = layers[layers.length - 1];
  if (!layer) return;
  const { element } = layer;
  if (event.key === 'Escape') {
    event.preventDefault();
    layer.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = controlsIn(element);
  const active = document.activeElement;
  const inside = active !== element && active instanceof Node && element.contains(active);
  const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
  if (inside && active !== edge) return;
  event.preventDefault();
  (event.shiftKey ? controls[controls.length - 1] : controls[0])?.focus();
}

let listening = false;

/** Where a layer puts the focus as it shows: on its first field, or on itself. */
export type FirstFocus = 'field' | 'layer';

/**
 * While `active`, the view of `ref` is the top layer for the keyboard: it takes the focus on its first field,
 * or on itself when it has none or `first` is 'layer' (the view needs `tabIndex={-1}`), unless one of its
 * fields already has it; Tab stays among its controls and Escape calls `escape`. When it ends, the focus goes
 * back to the control that had it before, unless it has moved on.
 */
export function useOverlayKeys(
  ref: RefObject<View | null>,
  escape: () => void,
  active: boolean,
  first: FirstFocus = 'field',
): void {
  const latestEscape = useRef(escape);
  useEffect(() => {
    latestEscape.current = escape;
  });

  useEffect(() => {
    if (!active) return;
    if (!listening) {
      // before the fields' own handling, which keeps their keys from going further
      document.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    // React Native for the web hands out the DOM element as a view's ref
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const layer: Layer = { element, escape: () => latestEscape.current() };
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layers.push(layer);
    // a field of the layer that took the focus as it showed keeps it; the layer is still sliding into
    // place, so the focus must not scroll anything
    if (!element.contains(document.activeElement)) {
      const [field] = first === 'field' ? controlsIn(element, FIELDS) : [];
      (field ?? element).focus({ preventScroll: true });
    }
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      const now = document.activeElement;
      const lost = !now || now === document.body || !now.isConnected || element.contains(now);
      if (lost && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [active, ref, first]);
}

// React Native for the web draws a pressable link or check box as a plain element with that role, which the
// browser does not press by itself: Enter presses a link and Space a check box, as they would native ones.
function pressByKey(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName === 'A' || target.tagName === 'INPUT') return;
  const role = target.getAttribute('role');
  const pressed = (event.key === 'Enter' && role === 'link') || (event.key === ' ' && role === 'checkbox');
  if (!pressed) return;
  event.preventDefault();
  target.click();
}

/** Lets Enter and Space press the app's links and check boxes; returns its undoing. */
export function pressLinksAndChecksByKey(): () => void {
  // before the pressable's own handler, which keeps Enter from going further
  document.addEventListener('keydown', pressByKey, true);
  return () => document.removeEventListener('keydown', pressByKey, true);
}
