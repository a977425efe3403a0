/*
 * Pins the numbers behind a swiped sale row: where the row sits during a drag, where it comes to
 * rest on release, and how the cancel button looks at a given offset. The functions are pure, so
 * each table row is one call with its expected result, and no gesture or animation runs.
 */
import { cancelButtonLook, dragOffset, OPEN_OFFSET, restOffset } from './swipe';

describe('dragging a sale row', () => {
  it.each([
    [0, -30, -30],
    [0, 25, 0],
    [OPEN_OFFSET, 40, -60],
    [OPEN_OFFSET, 150, 0],
    [OPEN_OFFSET, -40, -140],
  ])('from %p moved by %p sits at %p, never right of rest', (start, moved, offset) => {
    expect(dragOffset(start, moved)).toBe(offset);
  });

  // A release is judged at offset + velocity * 0.1: -30 flicked at -800 counts as -110 and opens,
  // while -70 at 800 counts as 10 and closes. Exactly -50 closes because the comparison is strict.
  it.each([
    ['40 left with no speed closes', -40, 0, 0],
    ['60 left with no speed opens', -60, 0, OPEN_OFFSET],
    ['exactly half way closes', -50, 0, 0],
    ['30 left flicked left opens', -30, -800, OPEN_OFFSET],
    ['70 left flicked right closes', -70, 800, 0],
    ['dragged past the open position opens', -140, 0, OPEN_OFFSET],
  ])('%s', (_case, offset, velocity, rest) => {
    expect(restOffset(offset, velocity)).toBe(rest);
  });
});

describe('the cancel button behind a row', () => {
  // The two size formulas meet at a width of 50. At 60 the circle is 2 * 60 - 50 = 70 across and
  // moves right by (60 - 50) / 2 = 5.
  it.each([
    // offset, width, diameter, shift
    [0, 0, 0, 0],
    [-20, 20, 20, 0],
    [-49, 49, 49, 0],
    [-50, 50, 50, 0],
    [-60, 60, 70, 5],
    [-100, 100, 150, 25],
  ])('at offset %p it is %p wide, its circle %p across and moved right by %p', (offset, width, diameter, shift) => {
    expect(cancelButtonLook(offset, 1)).toMatchObject({ width, diameter, shift });
  });

  // The ramps run on the diameter, not the offset: -55 gives 60, where the fade ends. At -25 the
  // diameter is half way from 20 to 30, so the scale is 0.01 + 0.99 * 0.5 = 0.505.
  it.each([
    // offset (diameter = width below 50), dash scale, dash opacity, label opacity
    [-10, 0.01, 1, 0],
    [-20, 0.01, 1, 0],
    [-25, 0.505, 1, 0],
    [-30, 1, 1, 0],
    [-40, 1, 1, 0],
    [-45, 1, 0.75, 0.25],
    [-55, 1, 0, 1],
    [-100, 1, 0, 1],
  ])(
    'at offset %p the dash is scaled %p with opacity %p and the label has opacity %p',
    (offset, scale, dash, label) => {
      const look = cancelButtonLook(offset, 1);
      expect(look.dashScale).toBeCloseTo(scale);
      expect(look.dashOpacity).toBeCloseTo(dash);
      expect(look.labelOpacity).toBeCloseTo(label);
    },
  );

  it('hides the label of a collapsing row whatever its offset', () => {
    expect(cancelButtonLook(OPEN_OFFSET, 0).labelOpacity).toBe(0);
    expect(cancelButtonLook(OPEN_OFFSET, 0).diameter).toBe(150);
  });
});
