import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// A view pressed by keys: a phone has no keyboard, so nothing is added.

/** Props of the view that keys press. */
export const pressedByKeys: ViewProps = {};

/** While the view of `ref` has the focus, any of `keys` calls `press`. */
export function useKeyPress(_ref: RefObject<View | null>, _keys: readonly string[], _press: () => void): void {}
