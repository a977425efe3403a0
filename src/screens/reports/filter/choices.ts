import type { BranchRow, TerminalRow } from '../../../api';
import { textOf, recordsOf } from '../../../core/utils';

export const ALL_BRANCHES = 'Tüm şubeler';
export const ALL_TERMINALS = 'Tüm terminaller';

/** A row of the branch list; an empty code stands for every branch. */
export interface BranchChoice {
  MerchantCode: string;
  MerchantName: string;
}

/** A row of the terminal list with the branch it belongs to; an empty code stands for every terminal. */
export interface TerminalChoice {
  TerminalCode: string;
  TerminalName: string;
  MerchantCode: string;
  MerchantName: string;
}

/** "Tüm şubeler" first, then the branches of a `MerchantInfo` list in answer order. */
export function branchChoices(merchantInfo: unknown): BranchChoice[] {
  const branches = recordsOf<BranchRow>(merchantInfo).map((entry) => ({
    MerchantCode: textOf(entry.MerchantCode),
    MerchantName: textOf(entry.MerchantName),
  }));
  return [{ MerchantCode: '', MerchantName: ALL_BRANCHES }, ...branches];
}

/** "Tüm terminaller" first, then the terminals of a `TerminalModel` list in answer order. */
export function terminalChoices(terminalModel: unknown): TerminalChoice[] {
  const terminals = recordsOf<TerminalRow>(terminalModel).map((entry) => ({
    TerminalCode: textOf(entry.TerminalCode),
    TerminalName: textOf(entry.TerminalTitle),
    MerchantCode: textOf(entry.MerchantCode),
    MerchantName: textOf(entry.MerchantTitle),
  }));
  return [
    { TerminalCode: '', TerminalName: ALL_TERMINALS, MerchantCode: '', MerchantName: ALL_BRANCHES },
    ...terminals,
  ];
}

/**
 * Whether any of the texts contains the search text. Both sides are lower-cased by the locale-independent
 * Unicode mapping, so a capital dotted İ becomes "i" with a combining dot above on both sides alike.
 */
export function matchesSearch(search: string, ...texts: string[]): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(wanted));
}

/** "Ad - KOD", or the name alone when the code is empty. */
export function terminalLabel(name: string, code: string): string {
  return code === '' ? name : `${name} - ${code}`;
}
