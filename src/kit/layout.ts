import { IPHONE11_ACTUAL_WIDTH, windowSize } from '../core/utils/scaling';
import { scalingWidth } from '../platform/viewport';

export { wideLayout } from '../platform/viewport';

/** The width the app is drawn at: a pager page and the promotion banner are this wide. */
export function screenWidth(): number {
  return windowSize.width;
}

/**
 * How much wider the app's sizes are scaled than the reference width that bar heights are written for: the
 * bars hold text, so they follow the text's scale.
 */
export function widthRatio(): number {
  return scalingWidth() / IPHONE11_ACTUAL_WIDTH;
}
