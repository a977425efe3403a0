import { PixelRatio } from 'react-native';
import { scalingWidth, viewportSize } from '../../platform/viewport';

/** Width of the reference window that layout sizes are written for. */
export const IPHONE11_ACTUAL_WIDTH = 414;
const REFERENCE_HEIGHT = 896;

// The size comes from the platform on every call: a phone gives the window it started with, a browser the
// column the app is drawn in now (a desktop window is resized as a matter of course), widths no narrower than
// a small phone's, so that a browser's zoom never makes text smaller.

function scaleBy(size: number, ratio: number): number {
  const scaled = size * ratio;
  // snap to the nearest physical pixel, then to a whole number (Math.round: halves toward +∞)
  return Math.round(PixelRatio.roundToNearestPixel(scaled)) - 2;
}

export function normalize(size: number): number {
  return scaleBy(size, scalingWidth() / IPHONE11_ACTUAL_WIDTH);
}

export function normalizeHeight(size: number): number {
  return scaleBy(size, viewportSize().height / REFERENCE_HEIGHT);
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (normalize(size) - size) * factor;
}

/** The size the app is drawn at (the sheets' swipe distance uses its height). */
export const windowSize = {
  get width(): number {
    return viewportSize().width;
  },
  get height(): number {
    return viewportSize().height;
  },
};
