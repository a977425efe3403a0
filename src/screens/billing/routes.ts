import type { RouteProp } from '@react-navigation/native';
import type { BranchRow, InvoiceRecord } from '../../api';

/** The argument records of the invoice screens, by screen name. */
export type BillingParamList = {
  /** the range as "YYYY-MM-DD" and the branch whose invoices to list */
  DetailBilling: { StartDate: string; EndDate: string; Merchant: BranchRow };
  /** one invoice of the history, whole as the server sent it */
  MoreDetailBilling: { data: InvoiceRecord };
};

export type BillingRoute<Name extends keyof BillingParamList> = RouteProp<BillingParamList, Name>;
