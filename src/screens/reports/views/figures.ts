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
