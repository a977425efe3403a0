/*
 * Checks how a product, an amount text and the wallet list become sale fields, and when there are
 * none.
 */
import { saleFieldsFor, walletOf } from './saleFields';

/**
 * Product 7 is mapped twice, first with its id as text, so one lookup tests both the order and the
 * matching of types: wallet 70 must win over 71.
 */
const WALLETS = [
  { ProductId: '7', WalletId: 70, WalletName: 'Yemek Cüzdanı' },
  { ProductId: 7, WalletId: 71, WalletName: 'İkinci' },
  { ProductId: 9, WalletId: 90, WalletName: 'Market' },
];

describe('the sale fields', () => {
  it('take the amount as a number and the first wallet of the product, a number matching its text', () => {
    // Extra must not be carried over, as toEqual would report the additional field.
    expect(saleFieldsFor('12.5', { ProductId: 7, ProductName: 'Yemek', Extra: 1 }, WALLETS)).toEqual({
      TransactionAmount: 12.5,
      ProductId: 7,
      ProductName: 'Yemek',
      WalletId: 70,
      WalletName: 'Yemek Cüzdanı',
    });
    expect(saleFieldsFor('100.00', { ProductId: '9', ProductName: 'Market' }, WALLETS)?.TransactionAmount).toBe(100);
  });

  it.each([
    ['a product no wallet is mapped to', { ProductId: 8 }],
    ['a product without an id', { ProductName: 'Adsız' }],
    ['an id of another type than number or text', { ProductId: [7] }],
  ])('are none for %s', (_case, product) => {
    // The id [7] would read '7' as text and match wallet 70 if sameId did not check the types
    // first.
    expect(walletOf(product, WALLETS)).toBeUndefined();
    expect(saleFieldsFor('10', product, WALLETS)).toBeUndefined();
  });
});
