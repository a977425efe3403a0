// The money-moving operations: the four sales, the QR status poll, the cancellation, end of day and the
// recent sales list.
import { processValues } from '../core/store/processValues';
import { reducerState } from '../core/store/store';
import type { OpenRecord } from '../core/store/types';
import { saleDetail, type SaleFields } from './blocks';
import { merge } from './compose';
import { LONG_POLL_TIMEOUT_MS, type ApiCore } from './core';
import { ApiFailure } from './failure';
import type {
  Answer,
  ApiResponse,
  ConfirmWithOtpAnswer,
  EndOfDayAnswer,
  QrSalePosAnswer,
  SaleAnswer,
  SaleListAnswer,
  SaleRecord,
  SalesQueryAnswer,
} from './types';

/** The path of the QR status poll, which the QR sale screen frees with `removeRequestByUrl` when it is left. */
export const QR_STATUS_PATH = 'sale/qr/statu';
/** The path of the wallet sale, freed the same way by the wallet sale screen. */
export const WALLET_SALE_PATH = 'sale/quillo';

/** What the SMS screen adds to the sale that completes with the one-time code. */
export interface OtpExtra extends OpenRecord {
  OtpInfo: { OtpKey: string; ReferanceNo: unknown };
}

function isRecord(value: unknown): value is OpenRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A product id as a number and as its decimal text are the same id. */
function sameId(a: unknown, b: unknown): boolean {
  const id = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return id(a) && id(b) && String(a) === String(b);
}

/** A card number has exactly 16 characters; any other length is a telephone number. */
function otpUsingInfo(cardId: string): OpenRecord {
  return {
    UserNo: cardId,
    UsedMode: cardId.length === 16 ? '1' : '2',
    EntryMode: 4,
    Password: '',
    UsedApplication: '',
  };
}

/** A sale request's failure carries the request's reference, by which the sale can be looked up. */
async function referenced<T>(reference: unknown, send: Promise<T>): Promise<T> {
  try {
    return await send;
  } catch (error) {
    if (error instanceof ApiFailure && typeof reference === 'string') error.reference = reference;
    throw error;
  }
}

export function saleOperations(core: ApiCore) {
  // Kept only once the guard lets the request go: a refused duplicate must not replace the body of the sale
  // in flight, whose status poll is built from it.
  const sendKept = <T extends Answer>(path: string, body: OpenRecord) =>
    core.send<T>(path, body, {
      admitted: () => {
        processValues.QrTokenParameters = body;
      },
    });

  return {
    /** Starts a QR sale; the answer carries the `QrToken` to show and its `TransactionId`. */
    async QrSalePos(sale: SaleFields): Promise<ApiResponse<QrSalePosAnswer>> {
      const body = merge({ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest, {
        SaleDetail: saleDetail('qr', sale, core.newReference(), Date.now()),
      });
      return sendKept<QrSalePosAnswer>('sale/qr', body);
    },

    /** The one long wait for the outcome of the QR sale last started, built from its stored body. */
    async QrSalePosStatus(
      QrToken: string,
      TransactionId: unknown,
      handle?: AbortController,
    ): Promise<ApiResponse<SaleAnswer>> {
      const stored = processValues.QrTokenParameters;
      const detail = stored?.SaleDetail;
      if (!isRecord(detail)) throw new ApiFailure('preparation', 'No QR sale has been started');
      // the same record as the stored body's: the stored sale learns its transaction id too
      detail.TransactionId = TransactionId;
      const body = merge(
        reducerState().BaseRequest,
        stored,
        { EntryMode: '1', TransactionId: '' },
        { SaleDetail: detail, QrCode: QrToken },
      );
      core.setRequestTimeout(LONG_POLL_TIMEOUT_MS);
      return referenced(detail.ReferanceNo, core.send<SaleAnswer>(QR_STATUS_PATH, body, { signal: handle?.signal }));
    },

    /** Contactless sale: its reference is journalled before anything is sent, and a failed write stops it. */
    async QrSale(cardId: string, sale: SaleFields): Promise<ApiResponse<SaleAnswer>> {
      const reference = core.newReference();
      try {
        await core.journal(reference);
      } catch {
        throw new ApiFailure('preparation', 'Sale reference could not be journalled');
      }
      const body = merge({ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest, {
        UsingInfo: { UserNo: cardId, UsedMode: '3', EntryMode: 3, Password: '' },
        SaleDetail: saleDetail('card', sale, reference, Date.now()),
      });
      return referenced(reference, sendKept<SaleAnswer>('sale', body));
    },

    /** Asks for the one-time code of an SMS sale; the answer's `ReferanceNo` goes back with the code. */
    async ConfirmWithOtp(cardId: string, sale: SaleFields): Promise<ApiResponse<ConfirmWithOtpAnswer>> {
      const terminal = core.terminalDetail();
      const body = merge(
        { TerminalDetail: terminal },
        reducerState().BaseRequest,
        {
          UsingInfo: otpUsingInfo(cardId),
          SaleDetail: saleDetail('card', sale, core.newReference(), Date.now()),
        },
        {
          MerchantCode: terminal.MerchantCode,
          TerminalCode: terminal.TerminalCode,
          TransactionAmount: sale.TransactionAmount,
        },
      );
      return sendKept<ConfirmWithOtpAnswer>('sale/SaleConfirmWithOtp', body);
    },

    /** Completes an SMS sale with the code the customer received. */
    async ApplicationSaleWithOtp(cardId: string, sale: SaleFields, extra: OtpExtra): Promise<ApiResponse<SaleAnswer>> {
      const terminal = core.terminalDetail();
      const reference = core.newReference();
      const body = merge(
        { TerminalDetail: terminal },
        reducerState().BaseRequest,
        {
          UsingInfo: otpUsingInfo(cardId),
          SaleDetail: saleDetail('card', sale, reference, Date.now()),
          ApplicationDetail: merge({
            MerchantCode: terminal.MerchantCode,
            ApplicationCode: terminal.TerminalCode,
            ApplicationSerial: terminal.PosSerial,
          }),
        },
        extra,
        { MerchantCode: terminal.MerchantCode, TerminalCode: terminal.TerminalCode },
      );
      return referenced(reference, core.send<SaleAnswer>('sale/ApplicationSaleWithOtp', body));
    },

    /** Wallet-number sale: one long wait for the customer's approval in the wallet service. */
    async QuilloSale(cardId: string, sale: SaleFields, handle?: AbortController): Promise<ApiResponse<SaleAnswer>> {
      const reference = core.newReference();
      const body = merge({ TerminalDetail: core.terminalDetail() }, reducerState().BaseRequest, {
        UsingInfo: { UserNo: cardId, UsedMode: '13', EntryMode: 4, Password: '', UsedApplication: '' },
        SaleDetail: saleDetail('wallet', sale, reference, Date.now()),
      });
      core.setRequestTimeout(LONG_POLL_TIMEOUT_MS);
      return referenced(reference, core.send<SaleAnswer>(WALLET_SALE_PATH, body, { signal: handle?.signal }));
    },

    /**
     * Cancels a sale of a sale list: the sales query finds the sale's card, whose first detail entry is laid
     * over the record before the cancel request goes out on the same client object.
     */
    async SaleCancel(record: SaleRecord): Promise<ApiResponse<Answer>> {
      const { BaseRequest, MapProductByWallet } = reducerState();
      const mapping = MapProductByWallet.find((entry) => sameId(entry.ProductId, record.ProductId));
      if (!mapping) throw new ApiFailure('preparation', "No wallet for the sale's product");
      const terminal = { TerminalDetail: core.terminalDetail() };
      const usingInfo: OpenRecord = { UserNo: '', UsedMode: '1', EntryMode: 1 };
      const detail = merge(record, { WalletId: mapping.WalletId });
      const body = merge({ UsingInfo: usingInfo, ReturnQueryDetail: detail }, BaseRequest, terminal);

      // without the sales query's answer the cancel request is never sent: nothing was cancelled
      const query = await core
        .send<SalesQueryAnswer>(
          'sales',
          merge(
            {
              UsingInfo: { UserNo: '', UsedMode: '1', EntryMode: '1', Password: '', UsedApplication: null },
              TxId: null,
              SessionId: null,
              UserId: 0,
              TransactionId: record.TransactionId,
            },
            BaseRequest,
            terminal,
          ),
        )
        .catch((error: unknown) => {
          if (error instanceof ApiFailure && error.reason === 'unauthorized') throw error;
          throw new ApiFailure('preparation', `Sales query failed: ${error instanceof Error ? error.message : ''}`);
        });
      const found = Array.isArray(query.data.ReturnQueryDetail) ? query.data.ReturnQueryDetail[0] : undefined;
      if (!isRecord(found)) throw new ApiFailure('preparation', 'Sales query found no sale');
      usingInfo.UserNo = found.Cardno;
      body.ReturnQueryDetail = merge(detail, found);
      return core.send<Answer>('sale/cancel', body);
    },

    /** Closes the day's batch; the body is built from the store alone and carries no `TerminalDetail`. */
    async EndOfDay(): Promise<ApiResponse<EndOfDayAnswer>> {
      const { Login, BaseRequest } = reducerState();
      const body = merge(
        {
          MerchantHeader: merge({
            MerchantNo: Login.MerchantCode,
            TerminalNo: Login.TerminalNo,
            PosSerial: Login.PosSerial,
          }),
          HasDetail: false,
        },
        BaseRequest,
      );
      return core.send<EndOfDayAnswer>('transaction/endofday', body);
    },

    /** The terminal's last 20 transactions. */
    async GetSaleList(): Promise<ApiResponse<SaleListAnswer>> {
      const body = merge(
        { TransactionCount: 20 },
        { TerminalDetail: core.terminalDetail() },
        reducerState().BaseRequest,
      );
      return core.send<SaleListAnswer>('sale/list', body);
    },
  };
}
