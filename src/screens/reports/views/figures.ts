import { textOf } from '../../../core/utils';

/** An amount as the number's own decimal text and the lira sign: 1234.5 is "1234.5 ₺". */
export const plainLira = (amount: unknown): string => `${textOf(amount)} ₺`;

/** The colours of a product: the Dovella products 1 and 2 share one, every other product the Bontelo one. */
export interface ProductColors {
  /** bars and blocks */
  fill: string;
  /** text drawn on the fill */
  onFill: string;
}

const DOVELLA: ProductColors = { fill: '#C8202A', onFill: 'white' };
const BONTELO: ProductColors = { fill: '#66A6A5', onFill: 'white' };

export function productColors(ProductId: unknown): ProductColors {
  return ProductId === 1 || ProductId === 2 ? DOVELLA : BONTELO;
}

// The chart's shades: products 1 and 2 in two reds of the Dovella scheme, every other product its own teal of
// the Bontelo one, each dark enough to stand out against white.
const DOVELLA_SHADES: Record<number, string> = { 1: '#C8202A', 2: '#7E1319' };
const BONTELO_SHADE = { red: 0x4a, green: 0x8e, blue: 0x8d };
const hex = (part: number) => Math.round(part).toString(16).padStart(2, '0');

/**
 * A shade for each of some products, by their place in `ProductIds`: the Bontelo products darken from one to
 * the next, so however many there are, no two share a shade.
 */
export function productShades(ProductIds: unknown[]): Map<unknown, string> {
  const others = ProductIds.filter((id) => id !== 1 && id !== 2);
  const shades = new Map<unknown, string>();
  for (const id of ProductIds) {
    if (id === 1 || id === 2) {
      shades.set(id, DOVELLA_SHADES[id]);
      continue;
    }
    const keep = 1 - (0.55 * others.indexOf(id)) / others.length;
    const { red, green, blue } = BONTELO_SHADE;
    shades.set(id, `#${hex(red * keep)}${hex(green * keep)}${hex(blue * keep)}`);
  }
  return shades;
}
