import type { SaleFields } from '../../../api';
import type { MapProductByWalletItem, ProductItem } from '../../../core/store/types';

/** A product id delivered as a number and as its decimal text are the same id. */
function sameId(a: unknown, b: unknown): boolean {
  const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return isId(a) && isId(b) && String(a) === String(b);
}

/** The first wallet mapped to the product, if any. */
export function walletOf(product: ProductItem, wallets: MapProductByWalletItem[]): MapProductByWalletItem | undefined {
  return wallets.find((entry) => sameId(entry.ProductId, product.ProductId));
}

/** The sale fields of a payment of `amount` for `product`; none when the product has no wallet to be paid from. */
export function saleFieldsFor(
  amount: string,
  product: ProductItem,
  wallets: MapProductByWalletItem[],
): SaleFields | undefined {
  const wallet = walletOf(product, wallets);
  if (!wallet) return undefined;
  return {
    TransactionAmount: Number(amount),
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    WalletId: wallet.WalletId,
    WalletName: wallet.WalletName,
  };
}
