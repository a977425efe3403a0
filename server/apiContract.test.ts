/*
 * Starts the server inside the test process on a loopback port and runs whole merchant operations
 * against it, from sign-in to the server's answer. The client under test goes through Api, while
 * sim and simGet call the server's __sim paths directly to play the customer, read what was sent
 * or reset. The tests share one server, the settings object, processValues and the store, so each
 * begins with a reset and a wait, then signs in anew. Sale fields come from the store, so signIn
 * has to come before yemek.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { whenSessionEnds } from '../src/api/sessionEnd';
import { Api, ApiFailure, type SaleFields } from '../src/api';
import { RELEASE_MS } from '../src/api/guard';
import { settings } from '../src/core/settings';
import { setBaseRequest, setLogin, setParameters } from '../src/core/store/actions';
import { processValues } from '../src/core/store/processValues';
import { reducerState } from '../src/core/store/store';
import type { MerchantMobileLogin } from '../src/core/store/types';
import { buildApp } from './app';

// The local merchant API driven through the app's own client, as the screens drive it.

// jest resolves axios to its browser build, which has no XMLHttpRequest here: use the Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  // jest transforms what a test first requires in this same process, which on a cold cache can hold the loop
  // for longer than a client is given to send its request: the server here gives the client a minute
  ({ app } = await buildApp({
    distDir: '/nonexistent',
    log: () => undefined,
    limits: { qrMs: 5000, walletMs: 5000 },
    requestTimeoutMs: 60_000,
  }));
  // Port 0 lets the system pick a free port, so the origin can be read only once listen has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  // Both settings must be in place before the first client call. The origin ends with a slash,
  // which the ip and __sim addresses built from it rely on.
  settings.apiOrigin = origin;
  settings.ipEchoUrl = `${origin}ip`;
});

afterAll(async () => {
  await app.close();
  // Waits out one release period, so a path held by the last test's calls has its time to pass
  // before the file ends.
  await new Promise((resolve) => setTimeout(resolve, RELEASE_MS));
});

beforeEach(async () => {
  await sim('reset');
  // Every test signs in through the same calls, so without this wait the guard could still hold
  // their paths from the test before.
  await released();
});

async function sim(path: string, body: object = {}) {
  return (await axios.post(`${origin}__sim/${path}`, body)).data;
}

async function simGet(path: string) {
  return (await axios.get(`${origin}__sim/${path}`)).data;
}

/** Lets the client's duplicate guard release a path used a moment ago. */
const released = () => new Promise((resolve) => setTimeout(resolve, RELEASE_MS + 50));

/** The sign-in of the login screen: version check, sign-in, then the signed-in state. */
async function signIn(UserName: string): Promise<void> {
  await setBaseRequest();
  expect((await Api._constructor().CheckVersion()).data.forceUpgrade).toBe(false);
  const { status, data } = await Api._constructor().Login({ UserName, Password: 'Demo1234' });
  // Checked before anything is stored: String() below would turn a missing token into the text
  // "undefined".
  expect([status, data.Success, data.GivenPasswordChanged]).toEqual([200, true, true]);
  await setLogin({ ...data } as MerchantMobileLogin);
  processValues.Token = String(data.Token);
  setParameters(data.parameterDownloadResponse);
}

/**
 * Sale fields for the store's first product and the first wallet mapped to it. With an empty
 * product list it throws; with no matching wallet, WalletId is undefined and WalletName the text
 * "undefined".
 */
function yemek(amount: number): SaleFields {
  const { ProductList, MapProductByWallet } = reducerState();
  const product = ProductList[0];
  const wallet = MapProductByWallet.find((entry) => entry.ProductId === product.ProductId);
  return {
    TransactionAmount: amount,
    ProductId: product.ProductId,
    ProductName: String(product.ProductName),
    WalletId: wallet?.WalletId,
    WalletName: String(wallet?.WalletName),
  };
}

describe('through the app client', () => {
  it('a QR sale paid from the customer side arrives on the one status request', async () => {
    await signIn('5321000003');
    const started = await Api._constructor().QrSalePos(yemek(12.5));
    expect(started.data.Success).toBe(true);
    // Not awaited here: the request has to stay open while the payment is made, and its answer is
    // read afterwards.
    const poll = Api._constructor().QrSalePosStatus(
      String(started.data.QrToken),
      started.data.TransactionId,
      new AbortController(),
    );
    // Paying only once the server counts one waiting request proves that the open request itself
    // brings the result.
    await waitFor(async () => (await simGet('pending')).qr.some((p: { waiting: number }) => p.waiting === 1));
    await sim('qr/pay', { QrToken: started.data.QrToken });
    const { status, data } = await poll;
    expect([status, data.Success, data.TransactionAmount, data.CardOwner, data.ProductName]).toEqual([
      200,
      true,
      12.5,
      'Ayşe Yılmaz',
      'Yemek',
    ]);
    // Looks at the body the server received, so the product and wallet that yemek took from the
    // store are checked too.
    const sent = (await simGet('requests/last?path=sale/qr')).body;
    expect(sent.SaleDetail).toMatchObject({ SaleType: 7, TransactionAmount: 12.5, ProductId: 1, WalletId: 11 });
  });

  it('a contactless sale by tag identifier, then its cancellation by approval number', async () => {
    await signIn('5321000003');
    const sold = await Api._constructor().QrSale('04A21F9C', yemek(42));
    expect([sold.data.Success, typeof sold.data.ReferanceNo]).toEqual([true, 'string']);
    const list = await Api._constructor().GetSaleList();
    const record = list.data.SaleList?.find((sale) => sale.TransactionId === sold.data.TransactionId);
    expect(record?.TransactionType).toBe('Harcama');
    const cancelled = await Api._constructor().SaleCancel(record as NonNullable<typeof record>);
    expect(cancelled.data.Success).toBe(true);
    // The sale list is asked for a second time, so its path must be released first.
    await released();
    const after = await Api._constructor().GetSaleList();
    expect(after.data.SaleList?.find((sale) => sale.TransactionId === sold.data.TransactionId)?.TransactionType).toBe(
      'İptal',
    );
  });

  it('an SMS sale refuses a wrong code and completes with the right one', async () => {
    await signIn('5321000003');
    const confirm = await Api._constructor().ConfirmWithOtp('5051112233', yemek(20));
    expect(confirm.data.Success).toBe(true);
    const [sms] = await simGet('sms?to=5051112233');
    const extra = (OtpKey: string) => ({ OtpInfo: { OtpKey, ReferanceNo: confirm.data.ReferanceNo } });
    // The wrong code must differ from the real one: "00000" is sent unless that is the code in the
    // SMS, and then "11111".
    const wrong = await Api._constructor().ApplicationSaleWithOtp(
      '5051112233',
      yemek(20),
      extra(sms.code === '00000' ? '11111' : '00000'),
    );
    expect(wrong.data.Success).toBe(false);
    await released();
    // Uses the same ReferanceNo as the refused attempt, so a wrong code must not use up the
    // confirmation.
    const right = await Api._constructor().ApplicationSaleWithOtp('5051112233', yemek(20), extra(sms.code));
    expect([right.data.Success, right.data.TransactionAmount]).toEqual([true, 20]);
  });

  it('a wallet sale approved by the customer, then the end of day with its total', async () => {
    await signIn('5321000003');
    const sale = Api._constructor().QuilloSale('482913', yemek(30), new AbortController());
    // The approval names no sale, so it is sent only when exactly one is pending.
    await waitFor(async () => (await simGet('pending')).wallet.length === 1);
    await sim('wallet/approve');
    expect((await sale).data.Success).toBe(true);
    const closed = await Api._constructor().EndOfDay();
    expect(closed.data.Success).toBe(true);
    // A lower bound, so other sales in the day's total do not fail the test.
    expect(closed.data.TotalAmount).toBeGreaterThanOrEqual(30);
  });

  it('invoices issued with one refused', async () => {
    await signIn('5321000001');
    const { data } = await Api._constructor().BillQuery();
    const rows = data.BillQueryModel ?? [];
    const refusedIndex = rows.findIndex((row) => row.MerchantCode === '100148' && row.ProductId === 3);
    // One flag per row, in the order of rows. If the refused row were not found, refusedIndex
    // would be -1, only row 0 would be selected, and the expected counts of one and one would
    // fail.
    const selected = rows.map((_, index) => index === 0 || index === refusedIndex);
    const issued = await Api._constructor().Bill(
      selected,
      rows.map(() => 0),
      rows,
    );
    expect([issued.data.SuccessBillCount, issued.data.ErrorBillCount]).toEqual([1, 1]);
    expect(issued.data.ErrorBillModel?.[0]).toMatchObject({ MerchantCode: '100148', ProductId: 3 });
  });

  it('without a valid token a signed-in operation fails with the 401, which ends the session', async () => {
    await signIn('5321000003');
    // Replaces the token after a good sign-in, so the token alone can cause the refusal; the next
    // signIn overwrites it.
    processValues.Token = 'stale';
    const ended = jest.fn();
    whenSessionEnds(ended);
    await expect(Api._constructor().GetCompanyInfo()).rejects.toMatchObject({
      reason: 'unauthorized',
    } satisfies Partial<ApiFailure>);
    // Removed before the count is checked, so a wrong count does not leave this handler set for
    // later code.
    whenSessionEnds(null);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

/**
 * Checks at once, then after each 10 ms pause, up to 300 times: about 3 seconds plus the time of
 * the checks. Running out throws, so a state that never comes fails the test here.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let turn = 0; turn < 300; turn += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the server never got there');
}
