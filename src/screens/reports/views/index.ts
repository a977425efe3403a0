// The end-of-day reports: the contract, a branch or terminal, and a terminal's sales.
export { GeneralDetail } from './GeneralDetail';
export { MerchantDetail } from './MerchantDetail';
export { TerminalDetail } from './TerminalDetail';
