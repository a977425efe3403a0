// A customer's receipt of a sale ("Dekont"): made from the sale and the shop, shared as a picture or a text.
export { useReceiptShare, type ReceiptShare } from './useReceiptShare';
