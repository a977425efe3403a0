import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ScreenFocusProps } from './screenFocus';

// A browser leaves the focus where it was when a screen changes: on a control of the screen left, now out of
// sight and inert, or on the page's body. The screen shown takes it instead, on its heading (or, without one,
// its first field), so that the keyboard and a screen reader start from the new screen.

// A page just opened leaves the focus where the browser puts it, at the top of the page: only once something
// has had the focus do screens take it.
let focusUsed = false;
document.addEventListener('focusin', () => (focusUsed = true), { once: true });

// the screen's parts may arrive a little later than the screen (a chunk, an answer): looked for a while
const LOOKS = 60;

function drawn(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]');
}

function firstDrawn(area: HTMLElement, selector: string): HTMLElement | null {
  return Array.from(area.querySelectorAll<HTMLElement>(selector)).find(drawn) ?? null;
}

/** Whether the focus has nowhere to be: on the body, gone, or on a control out of sight. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !drawn(active);
}

/**
 * Gives the focus to the screen of `ref` as it is shown: the first time, unless a field of its own has taken
 * it; when shown again (a sheet over it closed), only if the focus has been lost, since the sheet hands it back
 * to the control that opened it.
 */
function useScreenFocus(ref: RefObject<View | null>, shown: boolean): void {
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!shown) return;
    const first = !shownBefore.current;
    shownBefore.current = true;
    // React Native for the web hands out the DOM element as a view's ref
    const area = ref.current as unknown as HTMLElement | null;
    if (!area) return;
    let frame = 0;
    let looks = 0;
    const look = () => {
      if (!focusUsed) return;
      const active = document.activeElement;
      if (active && active !== document.body && area.contains(active) && drawn(active)) return;
      // a dialog or a question over the screen keeps the focus it holds
      if (active?.closest('[aria-modal="true"], [role="alertdialog"]')) return;
      if (!first && !focusLost()) return;
      const target = firstDrawn(area, '[role="heading"]') ?? firstDrawn(area, 'input, textarea');
      if (!target) {
        if (++looks < LOOKS) frame = requestAnimationFrame(look);
        return;
      }
      if (!target.matches('input, textarea')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [shown, ref]);
}

/** Gives the focus to the screen of `area` as it is shown. */
export function ScreenFocus({ area, shown, children }: ScreenFocusProps): ReactNode {
  useScreenFocus(area, shown);
  return children;
}

// the page is searched for a screen's heading and fields: they need not make themselves known
export const useScreenHeading = (): undefined => undefined;
export const useScreenField = (): undefined => undefined;

/** Gives the focus to the view of `ref` if it has been lost, as when the control that held it went away. */
export function takeFocusIfLost(ref: RefObject<View | null>): void {
  const element = ref.current as unknown as HTMLElement | null;
  if (!element || !focusLost()) return;
  element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}
