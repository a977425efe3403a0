import type { RefObject } from 'react';
import type { View } from 'react-native';

// A phone's screen reader moves to a newly shown screen by itself: nothing to do.

/** Gives the focus to the screen of `ref` as it is shown (its heading, else its first field). */
export function useScreenFocus(_ref: RefObject<View | null>, _shown: boolean): void {}

/** Gives the focus to the view of `ref` if it has been lost (a phone's screen reader keeps its own place). */
export function takeFocusIfLost(_ref: RefObject<View | null>): void {}
