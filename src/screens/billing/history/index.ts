export { DetailBilling } from './DetailBilling';
export { FilterBilling } from './FilterBilling';
export { MoreDetailBilling } from './MoreDetailBilling';
