import { useEffect, useRef } from 'react';

// The desktop's shortcuts: single keys pressed outside any field, without Control, Alt or Meta (those belong
// to the browser), and never while a dialog holds the page.

function typing(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** While mounted, every key pressed outside a field goes to `onKey`; a key it answers true to goes no further. */
export function useShortcutKeys(onKey: (key: string) => boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || event.repeat) return;
      if (typing(event.target) || document.querySelector('[aria-modal="true"]')) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/** Puts the focus in the search field of the table shown; false when there is none. */
export function focusTableSearch(name: string): boolean {
  const fields = Array.from(document.querySelectorAll<HTMLInputElement>('input')).filter(
    (field) => field.getAttribute('aria-label') === name && field.getClientRects().length > 0,
  );
  // the screen on top of a stack is drawn last
  const field = fields[fields.length - 1];
  field?.focus();
  return field !== undefined;
}
