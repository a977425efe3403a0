/*
 * Times how long the client's operations take to compose a request and pass the in-flight guard,
 * set against `JSON.stringify` of the same bodies. `run` first fills the shared store through
 * `signIn`, because the terminal detail is built from its login state. Each call then gets a fresh
 * client whose core records paths and bodies and answers locally, so no network time is counted.
 * The recorded paths are freed from the guard before the next call, and the recorded bodies are
 * serialised for comparison. A missed goal is only printed; it does not make the run fail.
 */
import { randomUUID } from 'node:crypto';
import { terminalDetail } from '../src/api/blocks';
import type { ApiCore, SendOptions } from '../src/api/core';
import { guarded, removeRequestByUrl } from '../src/api/guard';
import { operations, type ApiClient } from '../src/api/operations';
import type { Answer, ApiResponse } from '../src/api/types';
import { merchantMobileLoginAction, parameterDownloadAction } from '../src/core/store/Reducer';
import { reducerState, store } from '../src/core/store/store';
import { median } from './median';

const ROUNDS = 2000;
/**
 * These rounds run first and their timings are dropped, so that the JIT has optimised the code
 * before samples count; the loop makes 2200 rounds in total.
 */
const WARM_UP_ROUNDS = 200;
/**
 * The highest accepted ratio of the summed medians: 250 µs of composing beside 100 µs of
 * serialising gives 2.50 and is met.
 */
const GOAL_RATIO = 3;
// JSON.stringify of one body takes about a microsecond: timed over this many in a row
const STRINGIFY_BATCH = 20;

/**
 * Product 7 and wallet 70 are the pair that `signIn` puts into the wallet mapping; change them
 * together.
 */
const SALE = { TransactionAmount: 12.5, ProductId: 7, ProductName: 'Yemek Kartı', WalletId: 70, WalletName: 'Yemek' };
const REPORT = { StartDate: '2024-12-01', EndDate: '2024-12-31', MerchantCode: 'M002', TerminalCode: '' };
/**
 * The `Bill` call passes `[true, true]` and `[1, 0]` beside these rows, one entry per row, so a
 * row added here needs an entry in both.
 */
const BILL_ROWS = [
  { MerchantCode: 'M001', ProductId: 1, PaymentDayList: { PaymentDayList: [{ Id: 10 }, { Id: 11 }] } },
  { MerchantCode: 'M002', ProductId: 2, PaymentDayList: { PaymentDayList: [{ Id: 20 }] } },
];
/**
 * Keyed by the exact path given to `send`; a path without an entry is answered with a bare `{
 * Success: true }`.
 */
const ANSWERS: Record<string, Answer> = {
  sales: { Success: true, ReturnQueryDetail: [{ Cardno: '6000111122223333', CardOwner: 'Ayşe' }] },
};

// Every operation once, with the arguments its screen gives it.
const CALLS: [string, (api: ApiClient) => Promise<unknown>][] = [
  ['Login', (api) => api.Login({ UserName: '5321112233', Password: 'Gizli123' })],
  ['CheckVersion', (api) => api.CheckVersion()],
  ['Register', (api) => api.Register({ TaxNo: '1234567890', MobilePhone: '5321112233', MerchantCode: 'M001' })],
  [
    'RegisterConfirm',
    (api) =>
      api.RegisterConfirm({
        Success: true,
        MerchantCode: 'M001',
        MobilePhone: '5321112233',
        TaxNo: '1234567890',
        AuthCode: '123456',
        Passwrod: 'Yeni1234',
      }),
  ],
  ['ForgotUserName', (api) => api.ForgotUserName({ TaxNo: '1', MobilePhone: '5321112233', MerchantCode: 'M001' })],
  ['ForgotPassword', (api) => api.ForgotPassword({ UserName: '5321112233' })],
  ['ForgotPasswordConfirm', (api) => api.ForgotPasswordConfirm({ AuthCode: '654321', Password: 'Yeni1234' })],
  ['Announcements', (api) => api.Announcements()],
  ['AnnouncementDetail', (api) => api.AnnouncementDetail({ AnnouncementId: 31 })],
  ['BalanceQuery', (api) => api.BalanceQuery({ PartnerId: 1 })],
  ['LoadBalance', (api) => api.LoadBalance({ typeId: 1, CardNo: '7000111122223333', Amount: '250' })],
  [
    'SupportSend',
    (api) =>
      api.SupportSend({
        Name: 'Ayşe',
        Surname: 'Yılmaz',
        CompanyName: '',
        PhoneNumber: '5321112233',
        EMail: 'ayse@example.com',
        Message: 'Merhaba',
        CardNo: null,
        Support: true,
        Individual: true,
      }),
  ],
  ['GetCompanyInfo', (api) => api.GetCompanyInfo()],
  ['RolePermissions', (api) => api.RolePermissions()],
  [
    'UserRegister',
    (api) =>
      api.UserRegister({
        MerchantCode: 'M001',
        MobilePhone: '5334445566',
        Name: 'Ali',
        Surname: 'Kaya',
        RoleId: 2,
        PermissionIds: [1, 3],
        Email: 'ali@example.com',
      }),
  ],
  ['AllUsers', (api) => api.AllUsers()],
  ['CardTypes', (api) => api.CardTypes()],
  [
    'CardDemand',
    (api) =>
      api.CardDemand({
        Name: 'Veli',
        Surname: 'Demir',
        MobilePhone: '5345556677',
        EMail: 'veli@example.com',
        TCKN: '12345678901',
        CardTypeId: 4,
      }),
  ],
  ['CardDemandStatus', (api) => api.CardDemandStatus()],
  ['LocationVerification', (api) => api.LocationVerification({ Lat: 41.0082, Lng: 28.9784 })],
  ['GetMerchantbyContractNo', (api) => api.GetMerchantbyContractNo()],
  ['GetTerminalByMerchantNo', (api) => api.GetTerminalByMerchantNo({ MerchantCode: 'M002' })],
  ['GetBatchbyContractNo', (api) => api.GetBatchbyContractNo(REPORT)],
  ['GetBatchbyMerchantNo', (api) => api.GetBatchbyMerchantNo(REPORT)],
  ['SaleListByDate', (api) => api.SaleListByDate(REPORT)],
  ['BillQuery', (api) => api.BillQuery()],
  ['BillHistory', (api) => api.BillHistory({ StartDate: '2024-01-01', EndDate: '2024-12-31', MerchantCode: 'M001' })],
  ['Bill', (api) => api.Bill([true, true], [1, 0], BILL_ROWS)],
  ['QrSalePos', (api) => api.QrSalePos(SALE)],
  ['QrSalePosStatus', (api) => api.QrSalePosStatus('QR-TOKEN', 5550, new AbortController())],
  ['QrSale', (api) => api.QrSale('04A1B2C3D4E5F6', SALE)],
  ['ConfirmWithOtp', (api) => api.ConfirmWithOtp('6000111122223333', SALE)],
  [
    'ApplicationSaleWithOtp',
    (api) => api.ApplicationSaleWithOtp('5321112233', SALE, { OtpInfo: { OtpKey: '4821', ReferanceNo: 'R-77' } }),
  ],
  ['QuilloSale', (api) => api.QuilloSale('QW-778899', SALE, new AbortController())],
  ['SaleCancel', (api) => api.SaleCancel({ TransactionId: 900, ProductId: 7, TransactionAmount: 12.5 })],
  ['EndOfDay', (api) => api.EndOfDay()],
  ['GetSaleList', (api) => api.GetSaleList()],
];

/**
 * Must run before the first timed call. The store is module state, so one sign-in serves all
 * rounds.
 */
function signIn(): void {
  store.dispatch(
    merchantMobileLoginAction({
      data: {
        Token: 'tok',
        UserName: '5321112233',
        MerchantCode: 'M001',
        TerminalNo: 'T01',
        PosSerial: 'PS-9',
        ContractNo: 'C77',
        UserId: 41,
        UserModel: { RoleId: 1, Level: 1 },
      },
      baseObject: {
        DeviceId: 'device-1',
        DeviceTypeId: 1,
        DeviceModel: 'Pixel 8',
        SoftwareVersion: '1.0.14 (14)',
        UserName: '5321112233',
        NotificationTypeId: 1,
        ApplicationVersion: '1.0.14',
        ApplicationId: 2,
        PlatformId: 1,
      },
    }),
  );
  store.dispatch(
    parameterDownloadAction({
      MapProductByWallet: [{ ProductId: 7, WalletId: 70, WalletName: 'Yemek' }],
      ProductList: [],
      TerminalWorkingInfo: {},
    }),
  );
}

/** The requests of one call (a cancellation asks for its sale first). */
interface Sent {
  /**
   * Both lists grow together in `send`, so the same index in each belongs to one request.
   */
  paths: string[];
  /**
   * Holds the composed objects themselves, not copies, so the comparison serialises exactly what
   * the operation built.
   */
  bodies: object[];
}

/**
 * A client object whose requests pass the real in-flight guard and come back at once, so that what is measured
 * is the composition and the guard's bookkeeping. Its requests' paths and bodies go to `sent`.
 */
function benchClient(sent: Sent): ApiClient {
  const core: ApiCore = {
    send<T extends Answer>(path: string, body: object, options: SendOptions = {}) {
      // Recorded before the guard is entered, so the lists show what was composed whether or not
      // the guard admits it.
      sent.paths.push(path);
      sent.bodies.push(body);
      return guarded(path, async () => {
        // Runs inside the guarded callback, so the caller hears of admission only once the guard
        // has let the request through.
        options.admitted?.();
        return { status: 200, data: (ANSWERS[path] ?? { Success: true }) as T } satisfies ApiResponse<T>;
      });
    },
    setRequestTimeout: () => undefined,
    // Reads the store anew at each use, so building the terminal detail counts towards the
    // composing time.
    terminalDetail: () => terminalDetail(reducerState().Login, false, '1.0.14'),
    // Generates a real UUID, so its cost is part of any operation that asks for a reference.
    newReference: () => randomUUID(),
    // Resolves without writing anything, which keeps storage time out of the measurement.
    journal: async () => undefined,
  };
  return operations(core);
}

/** The time of `JSON.stringify` of the bodies, in microseconds. */
function stringifyMicros(bodies: object[]): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < STRINGIFY_BATCH; i++) for (const body of bodies) JSON.stringify(body);
  // The clock counts nanoseconds: 60,000 ns over the batch of 20 is 60 µs, hence 3 µs for one pass
  // over all the bodies.
  return Number(process.hrtime.bigint() - start) / 1000 / STRINGIFY_BATCH;
}

/**
 * Composing and guarding each operation call beside `JSON.stringify` of the bodies it composed, in the same rounds:
 * the ratio of the sums of their medians over every operation, and the operation with the highest ratio.
 */
export async function run(): Promise<void> {
  signIn();
  // Samples are grouped by name, so two entries of `CALLS` with the same name would mix their
  // timings.
  const timings = new Map(CALLS.map(([name]) => [name, { compose: [] as number[], stringify: [] as number[] }]));
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    // Each round goes through all operations instead of finishing one at a time, so a slow spell
    // of the machine is spread over them.
    for (const [name, call] of CALLS) {
      const sent: Sent = { paths: [], bodies: [] };
      // Built before the clock starts, so creating the client is not counted.
      const api = benchClient(sent);
      const start = process.hrtime.bigint();
      // Awaiting includes the promise turns of the operation and the guard in the time.
      await call(api);
      const micros = Number(process.hrtime.bigint() - start) / 1000;
      // Without a body there would be nothing to serialise and the ratio would mean nothing; this
      // already stops the bench in the first warm-up round.
      if (sent.bodies.length === 0) throw new Error(`${name} sent no request`);
      // the paths are freed at once, outside the timing, for the next round
      sent.paths.forEach(removeRequestByUrl);
      const stringify = stringifyMicros(sent.bodies);
      // Checked only after both measurements, so that the warm-up exercises the serialising as
      // well as the composing.
      if (round < WARM_UP_ROUNDS) continue;
      timings.get(name)?.compose.push(micros);
      timings.get(name)?.stringify.push(stringify);
    }
  }
  const medians = [...timings].map(([name, { compose, stringify }]) => ({
    name,
    compose: median(compose),
    stringify: median(stringify),
  }));
  const compose = medians.reduce((sum, m) => sum + m.compose, 0);
  const stringify = medians.reduce((sum, m) => sum + m.stringify, 0);
  // A ratio of sums lets costly operations weigh more: medians of 2 beside 1 and 10 beside 2 give
  // 12 / 3 = 4, where averaging the two ratios would give 3.5.
  const ratio = compose / stringify;
  // Sorts `medians` in place, highest ratio first. The sums are already taken, and afterwards only
  // the length is used, so the new order changes nothing else.
  const worst = medians.sort((a, b) => b.compose / b.stringify - a.compose / a.stringify)[0];
  const us = (micros: number) => `${micros.toFixed(1)} µs`;
  console.log(
    `api: compose + guard ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'}; ` +
      `${us(compose / medians.length)} beside JSON.stringify ${us(stringify / medians.length)} per call, ` +
      `mean of the medians over ${CALLS.length} operations × ${ROUNDS} rounds; highest ${worst.name} ` +
      `${(worst.compose / worst.stringify).toFixed(2)}: ${us(worst.compose)} beside ${us(worst.stringify)})`,
  );
}
