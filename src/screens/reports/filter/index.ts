// The report filter with its day picker and its branch and terminal lists.
export { PickDate } from './PickDate';
export type { BranchChoice, TerminalChoice } from './choices';
