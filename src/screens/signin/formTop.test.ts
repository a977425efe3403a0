/*
 * Checks the logo's top space and the corner drawing's size on both sides of the 360 wide limit.
 */
import { normalizeHeight } from '../../core/utils/scaling';
import { cornerSize, logoTop, UPDATE_NOTICE_BOTTOM } from './formTop';

describe('the sign-in form top', () => {
  // At 320 the logo starts at 163 + 8 = 171, already past the notice's 135.
  it.each([
    ['a phone of the usual size', 390, false, normalizeHeight(70)],
    ['a small phone: below the corner drawing', 320, false, 163 + 8],
    ['the update notice on a phone of the usual size', 390, true, UPDATE_NOTICE_BOTTOM],
    ['the update notice on a small phone, already below it', 320, true, 163 + 8],
  ])('%s', (_, width, notice, top) => {
    expect(logoTop(width, notice)).toBe(top);
  });

  it.each([
    [414, { width: 175, height: 211 }],
    [360, { width: 175, height: 211 }],
    [320, { width: 135, height: 163 }],
  ])('the corner drawing at %i wide', (width, size) => {
    expect(cornerSize(width)).toEqual(size);
  });
});
