export { CutBilling } from './CutBilling';
