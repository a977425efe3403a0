import { IPHONE11_ACTUAL_WIDTH, windowSize } from '../core/utils/scaling';

/** The window's width at start-up: a pager page and the promotion banner are this wide. */
export const screenWidth = windowSize.width;

/** How much wider the window is than the reference width that bar heights are written for. */
export const widthRatio = screenWidth / IPHONE11_ACTUAL_WIDTH;
