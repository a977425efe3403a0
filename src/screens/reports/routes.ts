import type { RouteProp } from '@react-navigation/native';
import type { ReportParameters } from '../../api';
import type { SortedTableParams } from '../../core/navigation/useAddressedSort';
import type { BranchChoice, TerminalChoice } from './filter/choices';

/** The arguments of the day picker sheet; days are "YYYY-MM-DD". */
export type PickDateParams = {
  /** the range to mark */
  startDate: string;
  endDate: string;
  /** the earliest day that may be chosen; the latest is today */
  minDate: string;
  /** given the chosen day once the sheet has closed */
  callBack: (day: string) => void;
};

/** The argument records of the reports area's screens, by screen name. */
export type ReportsParamList = {
  Member: undefined;
  Filter: undefined;
  PickDate: PickDateParams;
  Merchants: { callBack: (branch: BranchChoice) => void };
  /** `MerchantCode`: the branch whose terminals to list, empty for all */
  Terminals: { callBack: (terminal: TerminalChoice) => void; MerchantCode: string };
  /** a report's parameters, and the order of its table */
  GeneralDetail: ReportParameters & SortedTableParams;
  MerchantDetail: ReportParameters & SortedTableParams;
  TerminalDetail: ReportParameters & SortedTableParams;
};

export type ReportsRoute<Name extends keyof ReportsParamList> = RouteProp<ReportsParamList, Name>;

/** A report's parameters without its table's order, which is the address's and never a field of its request. */
export function reportParametersOf({ sira: _order, ...parameters }: ReportParameters & SortedTableParams) {
  return parameters;
}
