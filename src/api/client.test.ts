/*
 * Runs the API client against a test server over real HTTP and compares what arrives with
 * hand-written expectations. A table holds one row per case: the sign-in state, an optional
 * preparation, the call, and the requests it must produce in order. One generic test walks the
 * table, and two more keep the table, the list of operation names and the client in step. The
 * remaining tests pin down when the token and the identity block are read and which origins a
 * client accepts. All tests share one server and the global settings, store and process values, so
 * hooks and `finally` blocks put shared state back between cases.
 */
import { randomUUID } from '../platform/uuid';
import { settings } from '../core/settings';
import { processValues } from '../core/store/processValues';
import { store } from '../core/store/store';
import { Api, type ApiClient } from './client';
import { removeRequestByUrl } from './guard';
import { startTestServer, type TestServer } from '../testing/merchantApiServer';
import {
  BASE_REQUEST,
  NO_TERMINAL,
  PRE_LOGIN_REQUEST,
  SALE,
  TERMINAL,
  TOKEN,
  useSignedIn,
  useSignedOut,
} from '../testing/signedInFixture';

// jest resolves axios to its browser build, whose XHR adapter has no XMLHttpRequest here: use the Node build,
// so the requests really travel to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * `Date.UTC` counts months from 0, so 11 is December: the frozen instant is 2024-12-31
 * 23:30:00.250 UTC. It lies half an hour before midnight so that the three-hour shift crosses both
 * the day and the year.
 */
const NOW = Date.UTC(2024, 11, 31, 23, 30, 0, 250);
/**
 * `NOW` plus three hours: 23:30 on 31 December becomes 02:30 on 1 January 2025. The milliseconds
 * survive, and the "Z" stays although the value is Turkish wall-clock time.
 */
const SALE_TIME = '2025-01-01T02:30:00.250Z';
/**
 * Upper case on purpose: the bodies are expected to carry the lower-case `REFERENCE`, so a client
 * that passed the generated id through unchanged would fail each case with a `SaleDetail`.
 */
const UUID = '9B2F6C1E-4A7D-4E8B-9C3A-1D2E3F4A5B6C';
const REFERENCE = '9b2f6c1e-4a7d-4e8b-9c3a-1d2e3f4a5b6c';

/**
 * The defaults of the `qr` column with the sale laid over them. `SALE` is spread last, as in
 * `saleDetail`, so a field present in both takes the sale's value.
 */
const QR_DETAIL = {
  SaleType: 7,
  BatchNo: 0,
  TransactionId: 0,
  CurrencyId: 1,
  Balance: 0,
  ReferanceNo: REFERENCE,
  CardOwner: '',
  IsDebitBonus: 0,
  TransactionDateTime: SALE_TIME,
  ...SALE,
};
/**
 * The card column differs from the QR one in the sale type alone, 1 instead of 7.
 */
const CARD_DETAIL = { ...QR_DETAIL, SaleType: 1 };
/**
 * `TransactionId`, `CardOwner` and `TransactionDateTime` are absent, not empty: `saleDetail` gives
 * them as undefined for a wallet, and JSON leaves undefined fields out. Writing them here as '' or
 * 0 would make the comparison fail.
 */
const WALLET_DETAIL = {
  SaleType: 13,
  BatchNo: 0,
  CurrencyId: 1,
  Balance: 0,
  ReferanceNo: REFERENCE,
  IsDebitBonus: 0,
  ...SALE,
};

/**
 * Carries more than the id so that the detail case can show the title, text and image staying out
 * of the request.
 */
const ANNOUNCEMENT = {
  AnnouncementId: 31,
  PageTitle: 'Kampanya',
  ShortDestripcition: 'Kısa',
  Image: { ImagePath: 'x' },
};
/**
 * Shared by the report cases. The empty `TerminalCode` is expected to arrive as an empty string,
 * so a merge that dropped empty values would be noticed.
 */
const REPORT = { StartDate: '2024-12-01', EndDate: '2024-12-31', MerchantCode: 'M002', TerminalCode: '', ProductId: 2 };
/**
 * The null `CardNo` and the empty `CompanyName` must both reach the server as they are. `as const`
 * keeps the two flags typed as the literal `true`; without it they would widen to `boolean`.
 */
const SUPPORT = {
  Name: 'Ayşe',
  Surname: 'Yılmaz',
  CompanyName: '',
  PhoneNumber: '5321112233',
  EMail: 'ayse@example.com',
  Message: 'Merhaba',
  CardNo: null,
  Support: true as const,
  Individual: true as const,
};
/**
 * The `Id` values differ in every row and never equal their position, so sending an index instead
 * of an id, or reading the due type of a neighbouring row, shows up in the result.
 */
const BILL_ROWS = [
  { MerchantCode: 'M001', ProductId: 1, PaymentDayList: { PaymentDayList: [{ Id: 10 }, { Id: 11 }] } },
  { MerchantCode: 'M002', ProductId: 2, PaymentDayList: { PaymentDayList: [{ Id: 20 }] } },
  { MerchantCode: 'M003', ProductId: 3, PaymentDayList: { PaymentDayList: [{ Id: 30 }, { Id: 31 }] } },
];
/**
 * The card number is masked here, which is why a cancel has to look the sale up first: the full
 * number comes only from `FOUND_SALE`.
 */
const SALE_RECORD = {
  TransactionId: 900,
  TransactionType: 'Harcama',
  ProductId: 7,
  ProductName: 'Yemek Kartı',
  TransactionAmount: 12.5,
  TransactionDate: '20241231233000',
  CardNo: '6000********3333',
  VatRatio: 1,
};
/**
 * The key is `Cardno`, not `CardNo` as in the record. Laying this over `SALE_RECORD` therefore
 * adds a second key and leaves the masked number in place.
 */
const FOUND_SALE = { Cardno: '6000111122223333', CardOwner: 'Ayşe Yılmaz', TransactionAmount: 12.5, ProductId: 7 };
/**
 * A QR sale as kept for later status queries. Its `SaleDetail` still has `TransactionId` 0, which
 * the status call must replace with the id it is given.
 */
const STORED_QR = {
  TerminalDetail: TERMINAL,
  DeviceId: 'device-0',
  UserName: '5321112233',
  SaleDetail: { ...QR_DETAIL },
};

/**
 * One row of the table. `toEqual` ignores key order, so the order of the spreads in an expected
 * body matters only where two of them hold the same key: the later one wins, as in the client's
 * merge.
 */
interface Golden {
  /** the operation under test, as the table's key */
  operation: keyof ApiClient;
  /**
   * Tells apart several rows of one operation; it becomes part of the test's title.
   */
  case?: string;
  /**
   * Picks the fixture and also the expected `Authorization` header: the bearer token when true, no
   * header when false.
   */
  signedIn: boolean;
  /**
   * Runs after the sign-in state is in place and before the client is made, for canned replies or
   * stored values that the call depends on.
   */
  setup?: (server: TestServer) => void;
  call: (api: ApiClient) => Promise<unknown>;
  /**
   * Every request the call may cause, in order of arrival; one request too many or too few fails
   * the case.
   */
  sent: { path: string; body: object }[];
}

const GOLDEN: Golden[] = [
  {
    operation: 'Login',
    case: 'before any sign-in: the entered user name replaces the empty one',
    signedIn: false,
    call: (api) => api.Login({ UserName: '5329998877', Password: 'Gizli123' }),
    sent: [
      { path: 'Login', body: { RememberMe: true, ...PRE_LOGIN_REQUEST, UserName: '5329998877', Password: 'Gizli123' } },
    ],
  },
  {
    operation: 'CheckVersion',
    signedIn: false,
    call: (api) => api.CheckVersion(),
    sent: [{ path: 'checkversion', body: PRE_LOGIN_REQUEST }],
  },
  {
    operation: 'Register',
    signedIn: false,
    // The signed-out terminal block goes along, and the merchant code typed into the form stands
    // at the top level of the body.
    call: (api) => api.Register({ TaxNo: '1234567890', MobilePhone: '5321112233', MerchantCode: 'M001' }),
    sent: [
      {
        path: 'Register',
        body: {
          TerminalDetail: NO_TERMINAL,
          ...PRE_LOGIN_REQUEST,
          TaxNo: '1234567890',
          MobilePhone: '5321112233',
          MerchantCode: 'M001',
        },
      },
    ],
  },
  {
    operation: 'RegisterConfirm',
    case: 'the echoed answer wins over the fixed RoleId and the identity block',
    signedIn: false,
    // The whole record is merged, so fields of the server's earlier answer such as `Success` and
    // `ApplicationId` travel back too. `RoleId` 3 replaces the fixed 1, and "from-server" replaces
    // the user name of the identity block.
    call: (api) =>
      api.RegisterConfirm({
        Success: true,
        IsForgotPassword: false,
        EMail: 'a@example.com',
        RoleId: 3,
        UserName: 'from-server',
        ApplicationId: 9,
        MerchantCode: 'M001',
        MobilePhone: '5321112233',
        TaxNo: '1234567890',
        AuthCode: '123456',
        Passwrod: 'Yeni1234',
      }),
    sent: [
      {
        path: 'register/confirm',
        body: {
          TerminalDetail: NO_TERMINAL,
          ...PRE_LOGIN_REQUEST,
          RoleId: 3,
          Success: true,
          IsForgotPassword: false,
          EMail: 'a@example.com',
          UserName: 'from-server',
          ApplicationId: 9,
          MerchantCode: 'M001',
          MobilePhone: '5321112233',
          TaxNo: '1234567890',
          AuthCode: '123456',
          Passwrod: 'Yeni1234',
        },
      },
    ],
  },
  {
    operation: 'RegisterConfirm',
    case: 'without an echoed RoleId the fixed 1 stays',
    signedIn: false,
    call: (api) =>
      api.RegisterConfirm({
        Success: true,
        MerchantCode: 'M001',
        MobilePhone: '5321112233',
        TaxNo: '1234567890',
        AuthCode: '123456',
        Passwrod: 'Yeni1234',
      }),
    sent: [
      {
        path: 'register/confirm',
        body: {
          TerminalDetail: NO_TERMINAL,
          ...PRE_LOGIN_REQUEST,
          RoleId: 1,
          Success: true,
          MerchantCode: 'M001',
          MobilePhone: '5321112233',
          TaxNo: '1234567890',
          AuthCode: '123456',
          Passwrod: 'Yeni1234',
        },
      },
    ],
  },
  {
    operation: 'ForgotUserName',
    signedIn: false,
    call: (api) => api.ForgotUserName({ TaxNo: '1234567890', MobilePhone: '5321112233', MerchantCode: 'M001' }),
    sent: [
      {
        path: 'forgot/username',
        body: {
          TerminalDetail: NO_TERMINAL,
          ...PRE_LOGIN_REQUEST,
          TaxNo: '1234567890',
          MobilePhone: '5321112233',
          MerchantCode: 'M001',
        },
      },
    ],
  },
  {
    operation: 'ForgotPassword',
    signedIn: false,
    call: (api) => api.ForgotPassword({ UserName: '5329998877' }),
    sent: [
      { path: 'forgot/password', body: { TerminalDetail: NO_TERMINAL, ...PRE_LOGIN_REQUEST, UserName: '5329998877' } },
    ],
  },
  {
    operation: 'ForgotPasswordConfirm',
    signedIn: false,
    call: (api) =>
      api.ForgotPasswordConfirm({
        IsAuthCodeSent: true,
        UserName: '5329998877',
        AuthCode: '654321',
        Password: 'Yeni1234',
      }),
    sent: [
      {
        path: 'forgot/passwordconfirm',
        body: {
          TerminalDetail: NO_TERMINAL,
          ...PRE_LOGIN_REQUEST,
          IsAuthCodeSent: true,
          UserName: '5329998877',
          AuthCode: '654321',
          Password: 'Yeni1234',
        },
      },
    ],
  },
  {
    operation: 'Announcements',
    signedIn: true,
    call: (api) => api.Announcements(),
    sent: [{ path: 'announcements', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, ApplicationId: 2 } }],
  },
  {
    operation: 'AnnouncementDetail',
    case: 'only the id goes, under the server spelling',
    signedIn: true,
    call: (api) => api.AnnouncementDetail(ANNOUNCEMENT),
    sent: [{ path: 'announcement/detail', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, AnnouncemenetId: 31 } }],
  },
  {
    operation: 'BalanceQuery',
    case: 'no TerminalDetail',
    signedIn: true,
    call: (api) => api.BalanceQuery({ PartnerId: 2 }),
    sent: [{ path: 'partner/balance', body: { PartnerId: 2, MerchantCode: 'M001', ...BASE_REQUEST } }],
  },
  {
    operation: 'LoadBalance',
    case: 'partner 1',
    signedIn: true,
    // `typeId` only selects the path and does not appear in the body. `Amount` stays text, so
    // "250" must not turn into the number 250.
    call: (api) => api.LoadBalance({ typeId: 1, CardNo: '7000111122223333', Amount: '250' }),
    sent: [
      {
        path: 'durvana/cashin',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          MerchantCode: 'M001',
          TerminalCode: 'T01',
          CardNo: '7000111122223333',
          Amount: '250',
        },
      },
    ],
  },
  {
    operation: 'LoadBalance',
    case: 'partner 2',
    signedIn: true,
    call: (api) => api.LoadBalance({ typeId: 2, CardNo: '8000111122223333', Amount: '75.5' }),
    sent: [
      {
        path: 'brinoxpartner/cashin',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          MerchantCode: 'M001',
          TerminalCode: 'T01',
          CardNo: '8000111122223333',
          Amount: '75.5',
        },
      },
    ],
  },
  {
    operation: 'SupportSend',
    signedIn: true,
    call: (api) => api.SupportSend(SUPPORT),
    sent: [{ path: 'support/send', body: { ...BASE_REQUEST, ...SUPPORT } }],
  },
  {
    operation: 'GetCompanyInfo',
    signedIn: true,
    call: (api) => api.GetCompanyInfo(),
    sent: [{ path: 'centerregioninformation', body: BASE_REQUEST }],
  },
  {
    operation: 'RolePermissions',
    signedIn: true,
    call: (api) => api.RolePermissions(),
    sent: [{ path: 'rolepermissions', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, RoleId: 1 } }],
  },
  {
    operation: 'UserRegister',
    case: 'role 1: no Email at all',
    signedIn: true,
    // An address is passed in although role 1 takes none: `takesEmail(1)` is false, `Email`
    // becomes undefined and JSON omits it. The contract number and user id come from the signed-in
    // user, the merchant code M002 from the form.
    call: (api) =>
      api.UserRegister({
        MerchantCode: 'M002',
        MobilePhone: '5334445566',
        Name: 'Ali',
        Surname: 'Kaya',
        RoleId: 1,
        PermissionIds: [1, 3],
        Email: 'ali@example.com',
      }),
    sent: [
      {
        path: 'user/register',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          ContractNo: 'C77',
          UserId: 41,
          MerchantCode: 'M002',
          MobilePhone: '5334445566',
          Name: 'Ali',
          Surname: 'Kaya',
          RoleId: 1,
          PermissionIds: [1, 3],
        },
      },
    ],
  },
  {
    operation: 'UserRegister',
    case: 'role 2 with its Email',
    signedIn: true,
    // The empty permission list must arrive as an empty array rather than being left out.
    call: (api) =>
      api.UserRegister({
        MerchantCode: 'M001',
        MobilePhone: '5334445566',
        Name: 'Ali',
        Surname: 'Kaya',
        RoleId: 2,
        PermissionIds: [],
        Email: 'ali@example.com',
      }),
    sent: [
      {
        path: 'user/register',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          ContractNo: 'C77',
          UserId: 41,
          MerchantCode: 'M001',
          MobilePhone: '5334445566',
          Name: 'Ali',
          Surname: 'Kaya',
          RoleId: 2,
          PermissionIds: [],
          Email: 'ali@example.com',
        },
      },
    ],
  },
  {
    operation: 'UserRegister',
    case: 'role 2 given as the text "2": its Email too',
    signedIn: true,
    // `Number('2')` equals 2, so the address is sent, but `RoleId` itself goes out as the text it
    // came in. The permission ids keep their given order, 4 before 1.
    call: (api) =>
      api.UserRegister({
        MerchantCode: 'M001',
        MobilePhone: '5334445566',
        Name: 'Ali',
        Surname: 'Kaya',
        RoleId: '2',
        PermissionIds: [4, 1],
        Email: 'ali@example.com',
      }),
    sent: [
      {
        path: 'user/register',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          ContractNo: 'C77',
          UserId: 41,
          MerchantCode: 'M001',
          MobilePhone: '5334445566',
          Name: 'Ali',
          Surname: 'Kaya',
          RoleId: '2',
          PermissionIds: [4, 1],
          Email: 'ali@example.com',
        },
      },
    ],
  },
  {
    operation: 'AllUsers',
    signedIn: true,
    call: (api) => api.AllUsers(),
    sent: [
      {
        path: 'users',
        body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, IsActive: true, ContractNo: 'C77', RoleId: 1 },
      },
    ],
  },
  {
    operation: 'CardTypes',
    signedIn: true,
    call: (api) => api.CardTypes(),
    sent: [{ path: 'card/type', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, MerchantCode: 'M001' } }],
  },
  {
    operation: 'CardDemand',
    signedIn: true,
    call: (api) =>
      api.CardDemand({
        Name: 'Veli',
        Surname: 'Demir',
        MobilePhone: '5345556677',
        EMail: 'veli@example.com',
        TCKN: '12345678901',
        CardTypeId: 4,
      }),
    sent: [
      {
        path: 'card/demand',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          MerchantCode: 'M001',
          DemandOwner: 'Kayıt Yapan Kişi',
          DemandStatusId: 0,
          Name: 'Veli',
          Surname: 'Demir',
          MobilePhone: '5345556677',
          EMail: 'veli@example.com',
          TCKN: '12345678901',
          CardTypeId: 4,
        },
      },
    ],
  },
  {
    operation: 'CardDemandStatus',
    signedIn: true,
    call: (api) => api.CardDemandStatus(),
    sent: [{ path: 'card/demand/status', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, MerchantCode: 'M001' } }],
  },
  {
    operation: 'LocationVerification',
    case: 'no TerminalDetail',
    signedIn: true,
    call: (api) => api.LocationVerification({ Lat: 41.0082, Lng: 28.9784 }),
    sent: [
      { path: 'location/verification', body: { MerchantCode: 'M001', ...BASE_REQUEST, Lat: 41.0082, Lng: 28.9784 } },
    ],
  },
  {
    operation: 'GetMerchantbyContractNo',
    signedIn: true,
    call: (api) => api.GetMerchantbyContractNo(),
    sent: [{ path: 'GetMerchantbyContractNo', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST } }],
  },
  {
    operation: 'GetTerminalByMerchantNo',
    signedIn: true,
    // Asks for M002 while the signed-in merchant is M001, so a client that used its own code
    // instead of the argument would fail.
    call: (api) => api.GetTerminalByMerchantNo({ MerchantCode: 'M002' }),
    sent: [
      { path: 'GetTerminalByMerchantNo', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, MerchantCode: 'M002' } },
    ],
  },
  {
    operation: 'GetBatchbyContractNo',
    signedIn: true,
    call: (api) => api.GetBatchbyContractNo(REPORT),
    sent: [{ path: 'sale/GetBatchbyContractNo', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, ...REPORT } }],
  },
  {
    operation: 'GetBatchbyMerchantNo',
    signedIn: true,
    call: (api) => api.GetBatchbyMerchantNo(REPORT),
    sent: [{ path: 'sale/GetBatchbyMerchantNo', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, ...REPORT } }],
  },
  {
    operation: 'SaleListByDate',
    signedIn: true,
    // T02 replaces the empty terminal code of `REPORT`, and the extra `TerminalTitle` is passed on
    // with the query.
    call: (api) => api.SaleListByDate({ ...REPORT, TerminalCode: 'T02', TerminalTitle: 'Kasa 2' }),
    sent: [
      {
        path: 'sale/listbydate',
        body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, ...REPORT, TerminalCode: 'T02', TerminalTitle: 'Kasa 2' },
      },
    ],
  },
  {
    operation: 'BillQuery',
    signedIn: true,
    call: (api) => api.BillQuery(),
    sent: [{ path: 'bill/query', body: { ...BASE_REQUEST, MerchantCode: 'M001', TerminalCode: 'T01', UserRoleId: 1 } }],
  },
  {
    operation: 'BillHistory',
    signedIn: true,
    call: (api) => api.BillHistory({ StartDate: '2024-01-01', EndDate: '2024-12-31', MerchantCode: 'M002' }),
    sent: [
      {
        path: 'bill/history',
        body: { ...BASE_REQUEST, StartDate: '2024-01-01', EndDate: '2024-12-31', MerchantCode: 'M002' },
      },
    ],
  },
  {
    operation: 'Bill',
    case: 'selected rows in row order with the chosen due type',
    signedIn: true,
    // Row 0 is selected with due index 1, giving `Id` 11; row 1 is skipped; row 2 has due index 0,
    // giving `Id` 30. The indexes are looked up by row position, not by position among the
    // selected rows.
    call: (api) => api.Bill([true, false, true], [1, 0, 0], BILL_ROWS),
    sent: [
      {
        path: 'bill',
        body: {
          ...BASE_REQUEST,
          BillModel: [
            { MerchantCode: 'M001', ProductId: 1, PaymentDueType: 11 },
            { MerchantCode: 'M003', ProductId: 3, PaymentDueType: 30 },
          ],
          TerminalCode: 'T01',
        },
      },
    ],
  },
  {
    operation: 'Bill',
    case: 'nothing selected',
    signedIn: true,
    // The request still goes out with an empty `BillModel`; having nothing selected is not an
    // error at this level.
    call: (api) => api.Bill([false, false, false], [0, 0, 0], BILL_ROWS),
    sent: [{ path: 'bill', body: { ...BASE_REQUEST, BillModel: [], TerminalCode: 'T01' } }],
  },
  {
    operation: 'QrSalePos',
    signedIn: true,
    call: (api) => api.QrSalePos(SALE),
    sent: [{ path: 'sale/qr', body: { TerminalDetail: TERMINAL, ...BASE_REQUEST, SaleDetail: QR_DETAIL } }],
  },
  {
    operation: 'QrSalePosStatus',
    case: 'the stored sale over the current identity block',
    signedIn: true,
    setup: () => {
      // A clone, because `processValues` is shared and the call works on the stored record: a
      // change made to it there cannot reach `STORED_QR` or the expectations.
      processValues.QrTokenParameters = structuredClone(STORED_QR);
    },
    // The id 5550 lands inside `SaleDetail`, replacing the stored 0, while the top-level
    // `TransactionId` is an empty string. `DeviceId` shows the stored sale winning over the
    // current identity block.
    call: (api) => api.QrSalePosStatus('QR-TOKEN-1', 5550, new AbortController()),
    sent: [
      {
        path: 'sale/qr/statu',
        body: {
          ...BASE_REQUEST,
          TerminalDetail: TERMINAL,
          DeviceId: 'device-0',
          EntryMode: '1',
          TransactionId: '',
          SaleDetail: { ...QR_DETAIL, TransactionId: 5550 },
          QrCode: 'QR-TOKEN-1',
        },
      },
    ],
  },
  {
    operation: 'QrSale',
    signedIn: true,
    // Despite the operation's name the body carries the card column of defaults, with sale type 1.
    // `UsedMode` is text and `EntryMode` a number, and `toEqual` tells "3" from 3.
    call: (api) => api.QrSale('04A1B2C3D4E5F6', SALE),
    sent: [
      {
        path: 'sale',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          UsingInfo: { UserNo: '04A1B2C3D4E5F6', UsedMode: '3', EntryMode: 3, Password: '' },
          SaleDetail: CARD_DETAIL,
        },
      },
    ],
  },
  {
    operation: 'ConfirmWithOtp',
    case: 'a card number',
    signedIn: true,
    // The 16-digit number goes with `UsedMode` "1"; the telephone number in the next case goes
    // with "2". The amount is repeated at the top level beside `SaleDetail`.
    call: (api) => api.ConfirmWithOtp('6000111122223333', SALE),
    sent: [
      {
        path: 'sale/SaleConfirmWithOtp',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          UsingInfo: { UserNo: '6000111122223333', UsedMode: '1', EntryMode: 4, Password: '', UsedApplication: '' },
          SaleDetail: CARD_DETAIL,
          MerchantCode: 'M001',
          TerminalCode: 'T01',
          TransactionAmount: 12.5,
        },
      },
    ],
  },
  {
    operation: 'ApplicationSaleWithOtp',
    case: 'a telephone number',
    signedIn: true,
    // Unlike the confirmation request, this one has no top-level amount, but it adds `OtpInfo` and
    // an `ApplicationDetail` in which the terminal code and POS serial appear under other names.
    call: (api) => api.ApplicationSaleWithOtp('5321112233', SALE, { OtpInfo: { OtpKey: '4821', ReferanceNo: 'R-77' } }),
    sent: [
      {
        path: 'sale/ApplicationSaleWithOtp',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          UsingInfo: { UserNo: '5321112233', UsedMode: '2', EntryMode: 4, Password: '', UsedApplication: '' },
          SaleDetail: CARD_DETAIL,
          ApplicationDetail: { MerchantCode: 'M001', ApplicationCode: 'T01', ApplicationSerial: 'PS-9' },
          OtpInfo: { OtpKey: '4821', ReferanceNo: 'R-77' },
          MerchantCode: 'M001',
          TerminalCode: 'T01',
        },
      },
    ],
  },
  {
    operation: 'QuilloSale',
    signedIn: true,
    call: (api) => api.QuilloSale('QW-778899', SALE, new AbortController()),
    sent: [
      {
        path: 'sale/quillo',
        body: {
          TerminalDetail: TERMINAL,
          ...BASE_REQUEST,
          UsingInfo: { UserNo: 'QW-778899', UsedMode: '13', EntryMode: 4, Password: '', UsedApplication: '' },
          SaleDetail: WALLET_DETAIL,
        },
      },
    ],
  },
  {
    operation: 'SaleCancel',
    case: 'the sales query, then the cancel with the found sale laid over the record',
    signedIn: true,
    // The look-up answers `Success: false` yet lists a sale, and the cancel must still follow:
    // what counts is the first entry of `ReturnQueryDetail`. The empty second entry must have no
    // effect.
    setup: (server) =>
      server.reply('sales', { body: JSON.stringify({ Success: false, ReturnQueryDetail: [FOUND_SALE, {}] }) }),
    // The first request finds the sale by id 900. The second takes its `UserNo` from the found
    // sale's full card number, not from the masked one in the record. `EntryMode` is the text "1"
    // in the query and the number 1 in the cancel.
    call: (api) => api.SaleCancel(SALE_RECORD),
    sent: [
      {
        path: 'sales',
        body: {
          UsingInfo: { UserNo: '', UsedMode: '1', EntryMode: '1', Password: '', UsedApplication: null },
          TxId: null,
          SessionId: null,
          UserId: 0,
          TransactionId: 900,
          ...BASE_REQUEST,
          TerminalDetail: TERMINAL,
        },
      },
      {
        path: 'sale/cancel',
        body: {
          UsingInfo: { UserNo: '6000111122223333', UsedMode: '1', EntryMode: 1 },
          ReturnQueryDetail: { ...SALE_RECORD, WalletId: 70, ...FOUND_SALE },
          ...BASE_REQUEST,
          TerminalDetail: TERMINAL,
        },
      },
    ],
  },
  {
    operation: 'EndOfDay',
    case: 'no TerminalDetail',
    signedIn: true,
    // The merchant and terminal codes travel under the names `MerchantNo` and `TerminalNo` inside
    // `MerchantHeader`.
    call: (api) => api.EndOfDay(),
    sent: [
      {
        path: 'transaction/endofday',
        body: {
          MerchantHeader: { MerchantNo: 'M001', TerminalNo: 'T01', PosSerial: 'PS-9' },
          HasDetail: false,
          ...BASE_REQUEST,
        },
      },
    ],
  },
  {
    operation: 'GetSaleList',
    signedIn: true,
    call: (api) => api.GetSaleList(),
    sent: [{ path: 'sale/list', body: { TransactionCount: 20, TerminalDetail: TERMINAL, ...BASE_REQUEST } }],
  },
];

/**
 * Written out by hand rather than derived from the client, so an operation that is added, renamed
 * or removed fails a test until this list and the table follow. The order is free, since both
 * sides are sorted before they are compared.
 */
const OPERATIONS = [
  'AllUsers',
  'AnnouncementDetail',
  'Announcements',
  'ApplicationSaleWithOtp',
  'BalanceQuery',
  'Bill',
  'BillHistory',
  'BillQuery',
  'CardDemand',
  'CardDemandStatus',
  'CardTypes',
  'CheckVersion',
  'ConfirmWithOtp',
  'EndOfDay',
  'ForgotPassword',
  'ForgotPasswordConfirm',
  'ForgotUserName',
  'GetBatchbyContractNo',
  'GetBatchbyMerchantNo',
  'GetCompanyInfo',
  'GetMerchantbyContractNo',
  'GetSaleList',
  'GetTerminalByMerchantNo',
  'LoadBalance',
  'LocationVerification',
  'Login',
  'QrSale',
  'QrSalePos',
  'QrSalePosStatus',
  'QuilloSale',
  'RegisterConfirm',
  'Register',
  'RolePermissions',
  'SaleCancel',
  'SaleListByDate',
  'SupportSend',
  'UserRegister',
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Must be set before a client is made, because the origin is checked when the client is
  // constructed.
  settings.apiOrigin = server.origin;
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place, so that anything holding a reference to it sees the same empty
  // list.
  server.received.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // `jest.mocked` only changes the type, so `randomUUID` must already be a mock here. Both return
  // values are set before each test because `restoreAllMocks` runs after each one.
  jest.mocked(randomUUID).mockReturnValue(UUID);
});

afterEach(() => {
  jest.restoreAllMocks();
  // the guard would refuse the same path in the next case for 750 ms
  for (const request of server.received) removeRequestByUrl(request.path);
});

describe('Api', () => {
  // `Object.keys` sees the client's own enumerable properties, so a helper left on the returned
  // object by mistake would fail here too.
  it('offers every operation and the early release, and nothing else', () => {
    expect(Object.keys(Api._constructor()).sort()).toEqual([...OPERATIONS, 'removeRequestByUrl'].sort());
  });

  it('covers every operation in the golden table', () => {
    // The set folds operations with several cases, such as `Bill` or `UserRegister`, into one name
    // each.
    expect([...new Set(GOLDEN.map((row) => row.operation))].sort()).toEqual([...OPERATIONS].sort());
  });

  // `as const` makes each entry a tuple of title and row, which `it.each` spreads over the two
  // parameters; `%s` takes the title.
  it.each(GOLDEN.map((row) => [`${row.operation}${row.case ? `: ${row.case}` : ''}`, row] as const))(
    'sends %s as a POST with its exact path, headers and body',
    async (_name, row) => {
      // The sign-in state comes first because the client takes its token when it is made, not when
      // an operation is called.
      if (row.signedIn) useSignedIn();
      else useSignedOut();
      row.setup?.(server);
      const response = await row.call(Api._constructor());
      // For a cancel this is the answer to the second request: the look-up's `Success: false` must
      // not come through.
      expect(response).toEqual({ status: 200, data: { Success: true } });
      // Path and body are compared as one ordered list; the headers are checked separately below
      // for each request, including both requests of a cancel.
      expect(server.received.map(({ path, body }) => ({ path, body }))).toEqual(row.sent);
      for (const { method, headers } of server.received) {
        expect(method).toBe('POST');
        expect(headers['content-type']).toBe('application/json');
        expect(headers['cache-control']).toBe('no-cache');
        // Undefined means that the header is missing altogether, so an empty bearer value would
        // fail the signed-out cases.
        expect(headers.authorization).toBe(row.signedIn ? `Bearer ${TOKEN}` : undefined);
      }
    },
  );

  it('fixes the bearer token when the client object is made', async () => {
    useSignedOut();
    // Made while no token exists, so its request must go without one even though the token is set
    // on the next line.
    const before = Api._constructor();
    processValues.Token = TOKEN;
    await before.CheckVersion();
    // The same path is asked four times in a row; without the release between calls the guard
    // would refuse the repeats.
    removeRequestByUrl('checkversion');
    const signedIn = Api._constructor();
    await signedIn.CheckVersion();
    // sign-out empties the token: a client made before it keeps its own, clients made later carry none
    processValues.Token = '';
    removeRequestByUrl('checkversion');
    await signedIn.CheckVersion();
    removeRequestByUrl('checkversion');
    await Api._constructor().CheckVersion();
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      undefined,
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
      undefined,
    ]);
  });

  it('copies the identity block when the call is made', async () => {
    useSignedIn();
    const api = Api._constructor();
    // Deliberately not awaited yet: the store is changed while the call is under way, and the
    // change must not show in its body. This holds only if the block is copied before the
    // operation first gives up control, so an `await` placed ahead of the merge would break it.
    const call = api.GetCompanyInfo();
    // a late lookup completes the stored block in place after the body was built
    (store.getState().Reducer.BaseRequest as Record<string, unknown>).DeviceName = 'Kasa Telefonu';
    await call;
    // A later call reads the store afresh and does carry the device name, which shows that the
    // block is copied per call and not kept from an earlier one.
    await Api._constructor().GetSaleList();
    expect(server.received[0].body).not.toHaveProperty('DeviceName');
    expect(server.received[1].body).toHaveProperty('DeviceName', 'Kasa Telefonu');
  });

  // Plain http is refused for a public host and for a private network address alike, and another
  // scheme is refused even on the loopback address.
  it.each([
    ['http://example.com/', /must use https/],
    ['http://10.0.0.5:8080/', /must use https/],
    ['ftp://127.0.0.1/', /must use https/],
  ])('refuses to make a client for %s', (origin, message) => {
    settings.apiOrigin = origin;
    try {
      expect(() => Api._constructor()).toThrow(message);
    } finally {
      // The setting is global, so it is put back even when the expectation throws; otherwise later
      // tests would build their clients for the wrong origin.
      settings.apiOrigin = server.origin;
    }
  });

  // Https is accepted for a remote host, plain http for loopback names, including the bracketed
  // IPv6 form. Only construction is tested, so no request leaves for these origins.
  it.each(['https://merchant.example.com/', 'http://localhost:8080/', 'http://[::1]:8080/'])(
    'makes a client for %s',
    (origin) => {
      settings.apiOrigin = origin;
      try {
        expect(() => Api._constructor()).not.toThrow();
      } finally {
        settings.apiOrigin = server.origin;
      }
    },
  );
});
