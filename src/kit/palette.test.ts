/*
 * Computes contrast from hex colours and holds the palette's two text colours to a minimum on four
 * light grounds.
 */
import { palette } from './palette';

// WCAG 2 contrast of two "#rrggbb" colours
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and start the red, green and blue pairs.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  // Sorting puts the lighter first, so argument order does not matter: black and white give 1.05 /
  // 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the text colours', () => {
  it('measure as the WCAG examples do', () => {
    expect(contrast('#808080', '#ffffff')).toBeCloseTo(3.95, 2);
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  });

  // white, the drawer's light grey and the grounds of the lists and panels
  it.each([
    ['greyText', palette.greyText],
    ['redText', palette.redText],
  ])('%s keeps 4.5:1 on every light ground', (_, colour) => {
    for (const ground of ['#ffffff', '#f7f7f7', '#f2f2f2', '#f5f5f5']) {
      expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
