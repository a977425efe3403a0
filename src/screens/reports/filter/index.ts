// The report filter with its day picker and its branch and terminal lists.
export { Filter } from './Filter';
export { Merchants } from './Merchants';
export { PickDate } from './PickDate';
export { Terminals } from './Terminals';
export type { BranchChoice, TerminalChoice } from './choices';
