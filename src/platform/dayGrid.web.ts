import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// A calendar's days as one Tab stop (the grid pattern): only the focused day is in the Tab order, and the keys
// move the focus between the days. The calendar draws its days itself, so they are found among its buttons.

/** The button of the day of the month `date`: a day before the 15th of the month shown is the first button with
 * its number, a later one the last (days of the neighbouring months come only before and after). */
function dayButton(buttons: HTMLElement[], date: number): HTMLElement | undefined {
  const named = buttons.filter((button) => button.textContent?.trim() === String(date));
  return date < 15 ? named[0] : named[named.length - 1];
}

/** Makes `day` the calendar's one Tab stop; the arrow and page keys on a day call `onKey`, which says whether
 * the focus moves, and the focus follows to the new day once the calendar has drawn it. */
export function useDayGrid(
  ref: RefObject<View | null>,
  day: string,
  keys: readonly string[],
  onKey: (key: string) => boolean,
): void {
  const latest = useRef({ keys, onKey });
  useEffect(() => {
    latest.current = { keys, onKey };
  });
  // set by a key, until the focus leaves the calendar: the focus follows the stop while it is drawn anew
  const following = useRef(false);

  useEffect(() => {
    // React Native for the web hands out the DOM element as a view's ref
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const buttons = () => Array.from(root.querySelectorAll<HTMLElement>('[role="button"]'));
    const place = () => {
      const all = buttons();
      const stop = dayButton(all, Number(day.slice(8, 10)));
      for (const button of all) button.tabIndex = button === stop ? 0 : -1;
      if (stop && following.current && document.activeElement !== stop) stop.focus();
    };
    place();
    const drawn = new MutationObserver(place);
    drawn.observe(root, { childList: true, subtree: true, characterData: true });
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement;
      if (!latest.current.keys.includes(event.key) || !buttons().includes(target)) return;
      event.preventDefault();
      if (latest.current.onKey(event.key)) following.current = true;
    };
    // a day the calendar takes away loses the focus without another taking it: only a focus elsewhere ends it
    const onFocusIn = (event: FocusEvent) => {
      if (!root.contains(event.target as Node | null)) following.current = false;
    };
    root.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      drawn.disconnect();
      root.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, day]);
}
