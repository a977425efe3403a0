/*
 * Reads the chart shades back from their hex strings and checks them as numbers: distinct from one
 * another, on the right side of the red and teal split, and dark enough against white.
 */
import { productColors, productShades } from './figures';

const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
// WCAG relative luminance, for the contrast of a shade against the white card
function contrastOnWhite(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // White has a luminance of 1, so the numerator is 1 + 0.05.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('the shades of the products', () => {
  // The text '1' is not the number 1 under strict comparison, so it counts as a teal product and
  // these are six distinct ids.
  const ids = [3, 1, 4, 2, 5, '1'];
  const shades = productShades(ids);

  it('gives every product its own shade', () => {
    expect(new Set(ids.map((id) => shades.get(id))).size).toBe(ids.length);
  });

  it('keeps products 1 and 2 in the reddish scheme and the others in the teal one, as the rows colour them', () => {
    for (const id of ids) {
      const [red, green] = channels(shades.get(id)!);
      expect(red > green).toBe(productColors(id) === productColors(1));
    }
    expect(productColors('1')).toBe(productColors(3));
  });

  it('draws every shade at a contrast of at least 3:1 against white', () => {
    for (const id of ids) expect(contrastOnWhite(shades.get(id)!)).toBeGreaterThanOrEqual(3);
  });
});
