// Previous sales: the transaction rows with swipe-to-cancel, the sale list and the cancellation sheet.
export { DeleteTransaction, type DeleteTransactionParams } from './DeleteTransaction';
export { LastActions } from './LastActions';
export { SaleList } from './SaleList';
export { saleColumns } from './saleColumns';
export { saleKey } from './saleRecord';
export { TransactionRow, type TransactionRowProps } from './TransactionRow';
export { reloadShownPreviousSales, usePreviousSales, type PreviousSales } from './usePreviousSales';
