import { Dimensions, PixelRatio } from 'react-native';

/** Width of the reference window that layout sizes are written for. */
export const IPHONE11_ACTUAL_WIDTH = 414;
const REFERENCE_HEIGHT = 896;

// Read once: rotating or resizing the window does not change later results.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

function scaleBy(size: number, ratio: number): number {
  const scaled = size * ratio;
  // snap to the nearest physical pixel, then to a whole number (Math.round: halves toward +∞)
  return Math.round(PixelRatio.roundToNearestPixel(scaled)) - 2;
}

export function normalize(size: number): number {
  return scaleBy(size, WINDOW_WIDTH / IPHONE11_ACTUAL_WIDTH);
}

export function normalizeHeight(size: number): number {
  return scaleBy(size, WINDOW_HEIGHT / REFERENCE_HEIGHT);
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (normalize(size) - size) * factor;
}

/** The window as it was when the app started (the sheets' swipe distance uses its height). */
export const windowSize = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT };
