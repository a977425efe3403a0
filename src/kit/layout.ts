import { IPHONE11_ACTUAL_WIDTH, windowSize } from '../core/utils/scaling';

export { wideLayout } from '../platform/viewport';

/** The width the app is drawn at: a pager page and the promotion banner are this wide. */
export function screenWidth(): number {
  return windowSize.width;
}

/** How much wider the app is drawn than the reference width that bar heights are written for. */
export function widthRatio(): number {
  return screenWidth() / IPHONE11_ACTUAL_WIDTH;
}
