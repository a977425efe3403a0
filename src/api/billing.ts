// Commission invoices: what can be issued now, issuing them, and the history.
import { reducerState } from '../core/store/store';
import { merge } from './compose';
import type { ApiCore } from './core';
import { ApiFailure } from './failure';
import type { ApiResponse, BillAnswer, BillHistoryAnswer, BillQueryAnswer, BillRow } from './types';

/** The range and branch of the invoice history. */
/** The invoice history's path: a look-up that asks it for several branches in turn frees it between them. */
export const BILL_HISTORY_PATH = 'bill/history';

export interface BillHistoryQuery {
  /** "YYYY-MM-DD" */
  StartDate: string;
  /** "YYYY-MM-DD" */
  EndDate: string;
  MerchantCode: unknown;
}

/** One entry per selected row, in row order, with the `Id` of the row's chosen due type. */
function billModel(selected: boolean[], dueIndexes: number[], rows: BillRow[]) {
  return rows.flatMap((row, index) => {
    if (selected[index] !== true) return [];
    const due = row.PaymentDayList?.PaymentDayList?.[dueIndexes[index]];
    if (!due) throw new ApiFailure('preparation', `Invoice row ${index} has no due type ${dueIndexes[index]}`);
    return [{ MerchantCode: row.MerchantCode, ProductId: row.ProductId, PaymentDueType: due.Id }];
  });
}

export function billingOperations(core: ApiCore) {
  return {
    async BillQuery(): Promise<ApiResponse<BillQueryAnswer>> {
      const terminal = core.terminalDetail();
      const body = merge(reducerState().BaseRequest, {
        MerchantCode: terminal.MerchantCode,
        TerminalCode: terminal.TerminalCode,
        UserRoleId: reducerState().Login.UserModel?.RoleId,
      });
      return core.send('bill/query', body);
    },

    /** Issues the selected invoices of the latest query; the three lists run in step. */
    async Bill(selected: boolean[], dueIndexes: number[], rows: BillRow[]): Promise<ApiResponse<BillAnswer>> {
      const body = merge(reducerState().BaseRequest, {
        BillModel: billModel(selected, dueIndexes, rows),
        TerminalCode: core.terminalDetail().TerminalCode,
      });
      return core.send('bill', body);
    },

    async BillHistory(query: BillHistoryQuery): Promise<ApiResponse<BillHistoryAnswer>> {
      const body = merge(reducerState().BaseRequest, {
        StartDate: query.StartDate,
        EndDate: query.EndDate,
        MerchantCode: query.MerchantCode,
      });
      return core.send(BILL_HISTORY_PATH, body);
    },
  };
}
