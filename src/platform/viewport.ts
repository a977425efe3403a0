import { Dimensions } from 'react-native';
import type { ViewportSize } from './viewportTypes';

export type { ViewportSize } from './viewportTypes';

// A phone's window keeps its size: it is read once, when the app starts, and rotating changes nothing after.
const { width, height } = Dimensions.get('window');
const startSize: ViewportSize = { width, height };

/** The size the app is drawn at: the phone's window as it was at start-up. */
export function viewportSize(): ViewportSize {
  return startSize;
}

/** The width that sizes are scaled for: on a phone, its window's. */
export function scalingWidth(): number {
  return startSize.width;
}

/** A phone is never drawn in the browser's wide layout. */
export function wideLayout(): boolean {
  return false;
}
