import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { RovingOrientation } from './rovingFocus';

export type { RovingOrientation } from './rovingFocus';

const KEYS: Record<RovingOrientation, { next: string; previous: string }> = {
  horizontal: { next: 'ArrowRight', previous: 'ArrowLeft' },
  vertical: { next: 'ArrowDown', previous: 'ArrowUp' },
};

/**
 * Makes the controls matching `items` inside the view of `ref` one Tab stop (the roving tab index): only the
 * control last focused, else the selected or current one, else the first, is in the Tab order; the arrows go
 * round the others, Home and End to the ends. Controls the app draws anew are placed as they come.
 */
export function useRovingFocus(ref: RefObject<View | null>, items: string, orientation: RovingOrientation): void {
  useEffect(() => {
    // React Native for the web hands out the DOM element as a view's ref
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    // says which arrows go round it, to a keyboard's tools as to the journeys that walk the app
    root.setAttribute('data-roving-focus', orientation);
    let last: HTMLElement | null = null;
    // a control drawn but hidden or disabled (a row's cancel button before the swipe) is no stop to give
    const controls = () =>
      Array.from(root.querySelectorAll<HTMLElement>(items)).filter(
        (control) =>
          control.getClientRects().length > 0 &&
          control.getAttribute('aria-disabled') !== 'true' &&
          !control.closest('[aria-hidden="true"]'),
      );
    const place = () => {
      const all = controls();
      const stop =
        (last && all.includes(last) ? last : null) ??
        all.find(
          (control) => control.getAttribute('aria-selected') === 'true' || control.hasAttribute('aria-current'),
        ) ??
        all[0];
      for (const control of all) control.tabIndex = control === stop ? 0 : -1;
    };
    place();
    // a control drawn anew is placed; a selection changed (a press, a swipe of the pages) takes the stop along
    const drawn = new MutationObserver((changes) => {
      if (changes.some((change) => change.type === 'attributes')) last = null;
      place();
    });
    drawn.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-current'],
    });
    const onKeyDown = (event: KeyboardEvent) => {
      const all = controls();
      const at = all.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      const { next, previous } = KEYS[orientation];
      const to =
        event.key === next
          ? (at + 1) % all.length
          : event.key === previous
            ? (at - 1 + all.length) % all.length
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? all.length - 1
                : -1;
      if (to < 0) return;
      event.preventDefault();
      last = all[to];
      place();
      all[to].focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (!controls().includes(target)) return;
      last = target;
      place();
    };
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focusin', onFocusIn);
    return () => {
      root.removeAttribute('data-roving-focus');
      drawn.disconnect();
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, items, orientation]);
}
