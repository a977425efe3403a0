// Announcements, partner-card balances and loads, support and the regional centres.
import { reducerState } from '../core/store/store';
import { merge } from './compose';
import type { ApiCore } from './core';
import type {
  Answer,
  AnnouncementDetailAnswer,
  AnnouncementsAnswer,
  ApiResponse,
  BalanceQueryAnswer,
  CompanyInfoAnswer,
} from './types';

/** The balance query's path: the card screen releases it so that the query of the card in front goes out. */
export const BALANCE_QUERY_PATH = 'partner/balance';

/** A balance load of a fuel-station partner card. */
export interface BalanceLoad {
  /** the partner id: 1 loads through one partner, any other id through the other */
  typeId: number;
  CardNo: string;
  /** the amount as typed */
  Amount: string;
}

/** The support form as the screen sends it. */
export interface SupportRequest {
  Name: string;
  Surname: string;
  CompanyName: string;
  PhoneNumber: string;
  EMail: string;
  Message: string;
  CardNo: null;
  Support: true;
  Individual: true;
}

export function homeOperations(core: ApiCore) {
  const blocks = () => [{ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest];

  return {
    async Announcements(): Promise<ApiResponse<AnnouncementsAnswer>> {
      // the operation's own fixed field, laid after the identity block's field of the same name
      return core.send('announcements', merge(...blocks(), { ApplicationId: 2 }));
    },

    /** The server spells the field `AnnouncemenetId`. */
    async AnnouncementDetail(item: { AnnouncementId?: unknown }): Promise<ApiResponse<AnnouncementDetailAnswer>> {
      return core.send('announcement/detail', merge(...blocks(), { AnnouncemenetId: item.AnnouncementId }));
    },

    /** Carries no `TerminalDetail`. */
    async BalanceQuery(query: { PartnerId: number }): Promise<ApiResponse<BalanceQueryAnswer>> {
      const body = merge(
        { PartnerId: query.PartnerId, MerchantCode: reducerState().Login.MerchantCode },
        reducerState().BaseRequest,
      );
      return core.send(BALANCE_QUERY_PATH, body);
    },

    async LoadBalance(load: BalanceLoad): Promise<ApiResponse<Answer>> {
      const terminal = core.terminalDetail();
      const body = merge({ TerminalDetail: terminal }, reducerState().BaseRequest, {
        MerchantCode: terminal.MerchantCode,
        TerminalCode: terminal.TerminalCode,
        CardNo: load.CardNo,
        Amount: load.Amount,
      });
      return core.send(load.typeId === 1 ? 'durvana/cashin' : 'brinoxpartner/cashin', body);
    },

    async SupportSend(request: SupportRequest): Promise<ApiResponse<Answer>> {
      return core.send('support/send', merge(reducerState().BaseRequest, request));
    },

    async GetCompanyInfo(): Promise<ApiResponse<CompanyInfoAnswer>> {
      return core.send('centerregioninformation', merge(reducerState().BaseRequest));
    },
  };
}
