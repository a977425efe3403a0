// The report filter with its day picker and its branch and terminal lists.
export type { BranchChoice, TerminalChoice } from './choices';
