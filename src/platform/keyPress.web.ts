import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// A view pressed by keys: in a browser it is a button that Tab reaches.

/** Props of the view that keys press. */
export const pressedByKeys: ViewProps = { role: 'button' };

/** While the view of `ref` has the focus, any of `keys` calls `press`. */
export function useKeyPress(ref: RefObject<View | null>, keys: readonly string[], press: () => void): void {
  const latest = useRef({ keys, press });
  useEffect(() => {
    latest.current = { keys, press };
  });

  useEffect(() => {
    // React Native for the web hands out the DOM element as a view's ref
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target !== element || !latest.current.keys.includes(event.key)) return;
      event.preventDefault();
      latest.current.press();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
