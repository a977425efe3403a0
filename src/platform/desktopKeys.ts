import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone has no desktop keyboard: its sheets and drawer are left to the system's own focus handling. */
export function useOverlayKeys(_ref: RefObject<View | null>, _escape: () => void, _active: boolean): void {}
