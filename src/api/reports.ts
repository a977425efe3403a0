// Branch and terminal choices and the end-of-day reports.
import { reducerState } from '../core/store/store';
import { merge } from './compose';
import type { ApiCore } from './core';
import type {
  ApiResponse,
  BranchBatchAnswer,
  ContractSummaryAnswer,
  MerchantInfoAnswer,
  SaleListAnswer,
  TerminalsAnswer,
} from './types';

/** The report filter's choice, narrowed at each step of the drill-down; sent whole. */
export interface ReportParameters {
  /** "YYYY-MM-DD" */
  StartDate: string;
  /** "YYYY-MM-DD" */
  EndDate: string;
  /** empty for all branches */
  MerchantCode?: string;
  /** empty for all terminals */
  TerminalCode?: string;
  ProductId?: number;
  TerminalTitle?: string;
}

/**
 * Adds nothing to the answers: each operation builds a body from the shared blocks plus its own
 * fields and returns what `core.send` gives.
 */
export function reportOperations(core: ApiCore) {
  // A function rather than a constant, so that the terminal detail and the store are read anew at
  // each call and not once when the client object is made.
  const blocks = () => [{ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest];

  return {
    async GetMerchantbyContractNo(): Promise<ApiResponse<MerchantInfoAnswer>> {
      return core.send('GetMerchantbyContractNo', merge(...blocks()));
    },

    async GetTerminalByMerchantNo(branch: { MerchantCode: unknown }): Promise<ApiResponse<TerminalsAnswer>> {
      // Picks the one field by name, so other fields of a branch row passed in stay out of the
      // request.
      return core.send('GetTerminalByMerchantNo', merge(...blocks(), { MerchantCode: branch.MerchantCode }));
    },

    async GetBatchbyContractNo(parameters: ReportParameters): Promise<ApiResponse<ContractSummaryAnswer>> {
      // The filter goes to `merge` whole and last, so a field added to `ReportParameters` reaches
      // the three report requests without a change here.
      return core.send('sale/GetBatchbyContractNo', merge(...blocks(), parameters));
    },

    async GetBatchbyMerchantNo(parameters: ReportParameters): Promise<ApiResponse<BranchBatchAnswer>> {
      return core.send('sale/GetBatchbyMerchantNo', merge(...blocks(), parameters));
    },

    async SaleListByDate(parameters: ReportParameters): Promise<ApiResponse<SaleListAnswer>> {
      return core.send('sale/listbydate', merge(...blocks(), parameters));
    },
  };
}
