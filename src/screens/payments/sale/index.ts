// The sales page: product strip, amount, quick amounts and the payment method tiles.
export { SalesPage } from './SalesPage';
