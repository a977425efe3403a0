import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Where a layer puts the focus as it shows: on its first field, or on itself. */
export type FirstFocus = 'field' | 'layer';

/** A phone has no desktop keyboard: its sheets and drawer are left to the system's own focus handling. */
export function useOverlayKeys(
  _ref: RefObject<View | null>,
  _escape: () => void,
  _active: boolean,
  _first?: FirstFocus,
): void {}
