import type { ReportParameters } from '../../../api';
import type { MerchantMobileLogin } from '../../../core/store/types';
import { textOf } from '../../../core/utils';
import { ALL_BRANCHES, ALL_TERMINALS, type BranchChoice, type TerminalChoice } from './choices';

/** What the filter has chosen: a branch and a terminal (empty codes for all) and a range of "YYYY-MM-DD" days. */
export interface FilterState {
  MerchantCode: string;
  MerchantName: string;
  TerminalCode: string;
  TerminalName: string;
  start: string;
  end: string;
}

/**
 * The user's level, smaller is wider: 1 or below chooses among all branches, 2 a terminal of the own branch,
 * 3 or above is bound to the own terminal. A level that is not a number binds the user as narrowly as level 3.
 */
export function levelOf(login: MerchantMobileLogin): number {
  const level = login.UserModel?.Level;
  return typeof level === 'number' && Number.isFinite(level) ? level : Infinity;
}

export const choosesBranch = (level: number) => level <= 1;
export const choosesTerminal = (level: number) => level <= 2;

/** Today's report of the user's widest view: own branch above level 1, own terminal above level 2. */
export function initialFilter(login: MerchantMobileLogin, today: string): FilterState {
  const level = levelOf(login);
  return {
    MerchantCode: choosesBranch(level) ? '' : textOf(login.MerchantCode),
    MerchantName: ALL_BRANCHES,
    TerminalCode: choosesTerminal(level) ? '' : textOf(login.TerminalNo),
    TerminalName: ALL_TERMINALS,
    start: today,
    end: today,
  };
}

/** A chosen branch; the terminal stays as it was. */
export function withBranch(state: FilterState, branch: BranchChoice): FilterState {
  return { ...state, MerchantCode: branch.MerchantCode, MerchantName: branch.MerchantName };
}

/** A chosen terminal; a user who chooses branches also gets the terminal's branch. */
export function withTerminal(state: FilterState, terminal: TerminalChoice, level: number): FilterState {
  const chosen = { ...state, TerminalCode: terminal.TerminalCode, TerminalName: terminal.TerminalName };
  return choosesBranch(level)
    ? { ...chosen, MerchantCode: terminal.MerchantCode, MerchantName: terminal.MerchantName }
    : chosen;
}

/** A new start day; an end day before it follows it. */
export function withStart(state: FilterState, start: string): FilterState {
  return { ...state, start, end: start > state.end ? start : state.end };
}

export function withEnd(state: FilterState, end: string): FilterState {
  return { ...state, end };
}

/** The report "Getir" opens: one terminal's batches, or the summary of all terminals in view. */
export function reportOf(state: FilterState): {
  screen: 'MerchantDetail' | 'GeneralDetail';
  parameters: ReportParameters;
} {
  return {
    screen: state.TerminalCode !== '' ? 'MerchantDetail' : 'GeneralDetail',
    parameters: {
      TerminalCode: state.TerminalCode,
      MerchantCode: state.MerchantCode,
      StartDate: state.start,
      EndDate: state.end,
    },
  };
}
