import { IPHONE11_ACTUAL_WIDTH, normalizeHeight, windowSize } from '../../core/utils/scaling';
import { scalingWidth } from '../../platform/viewport';

/** The corner drawing's canvas. */
const CORNER = { width: 175, height: 211 };
/** Narrower windows bring the centred logo into the corner drawing's waves: there it starts below the drawing. */
export const SMALL_WINDOW_WIDTH = 360;
/** How far down the update notice reaches (the notice host's offset and the card); it stays while the form does. */
export const UPDATE_NOTICE_BOTTOM = 135;

/**
 * The corner drawing's size: its own canvas, shrunk with the window on a small phone so the form still fits;
 * shrunk further where the form's sizes are drawn for a wider window than this (a browser's, whose text never
 * shrinks below a 390 px window's), as the form then needs that much more room.
 */
export function cornerSize(windowWidth: number): { width: number; height: number } {
  if (windowWidth >= SMALL_WINDOW_WIDTH) return CORNER;
  const ratio = (windowWidth / IPHONE11_ACTUAL_WIDTH) * Math.min(1, windowSize.width / scalingWidth());
  return { width: Math.round(CORNER.width * ratio), height: Math.round(CORNER.height * ratio) };
}

/** The space above the sign-in form's logo, below the safe area, so that neither drawing nor notice covers it. */
export function logoTop(windowWidth: number, updateNoticeShown: boolean): number {
  const clear = windowWidth < SMALL_WINDOW_WIDTH ? cornerSize(windowWidth).height + 8 : normalizeHeight(70);
  return updateNoticeShown ? Math.max(clear, UPDATE_NOTICE_BOTTOM) : clear;
}
