import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Which arrow keys move the focus between the controls that share one Tab stop. */
export type RovingOrientation = 'horizontal' | 'vertical';

// A phone has no Tab order to save: its screen reader moves from control to control by itself.

/** Makes the controls matching `items` inside the view of `ref` one Tab stop, moved between by the arrows. */
export function useRovingFocus(_ref: RefObject<View | null>, _items: string, _orientation: RovingOrientation): void {}
