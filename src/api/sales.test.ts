import { settings } from '../core/settings';
import { processValues } from '../core/store/processValues';
import * as journal from '../core/utils/guidJournal';
import { Api } from './client';
import { removeRequestByUrl } from './guard';
import { startTestServer, type TestServer } from '../testing/merchantApiServer';
import { SALE, useSignedIn } from '../testing/signedInFixture';

// the Node build of axios, so the requests really travel to the test server (see client.test.ts)
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// jest hoists this call above the imports, so the client gets the same mock as this file. By
// default the write succeeds at once and the sale goes on.
jest.mock('../core/utils/guidJournal', () => ({ addGuid: jest.fn(async () => undefined) }));
const addGuid = jest.mocked(journal.addGuid);

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b. There is
 * no `i` flag, so upper-case digits fail.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The cancellation tests rely on the signed-in store mapping product 7 to wallet 70 and product 9
 * to wallet 90, with no mapping for product 8.
 */
const SALE_RECORD = { TransactionId: 900, ProductId: 7, ProductName: 'Yemek Kartı', TransactionAmount: 12.5 };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  settings.apiOrigin = server.origin;
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.onRequest = undefined;
  processValues.QrTokenParameters = undefined;
  // The reset clears the recorded calls, which the contactless test reads from the first on, and
  // drops a rejecting or held-open implementation left by an earlier test. The succeeding default
  // then has to be set again.
  addGuid.mockReset().mockResolvedValue(undefined);
  useSignedIn();
});

afterEach(() => {
  // Without this a path would stay blocked for 750 ms and the next test's call of it would be
  // refused. The release timers still pending delete only their own entry objects, so they cannot
  // free a later request of the same path.
  for (const request of server.received) removeRequestByUrl(request.path);
});

/**
 * The index is the order of arrival at the server. The body is what travelled as JSON, not the
 * object in the client's memory.
 */
function bodyOf(index: number): Record<string, any> {
  return server.received[index].body as Record<string, any>;
}

describe('QrTokenParameters', () => {
  // The table is built while the tests are being collected, before `beforeAll` has set the origin,
  // so each row holds a function and not a started call.
  it.each([
    ['QrSalePos', () => Api._constructor().QrSalePos(SALE)],
    ['QrSale', () => Api._constructor().QrSale('04A1B2C3', SALE)],
    ['ConfirmWithOtp', () => Api._constructor().ConfirmWithOtp('6000111122223333', SALE)],
  ])('holds the body that %s sent, not the duplicate that the guard refused', async (_name, call) => {
    // Each call makes its own sale reference, so the two bodies differ and the last comparison can
    // tell which one was stored. A store made before the guard's look-up would leave the second
    // body here.
    const first = call();
    const second = call();
    await expect(second).rejects.toEqual(expect.objectContaining({ reason: 'duplicate' }));
    await first;
    expect(server.received).toHaveLength(1);
    // `toEqual` ignores undefined fields, which JSON leaves out on the way to the server.
    expect(processValues.QrTokenParameters).toEqual(bodyOf(0));
  });

  it('is left alone by the sales that complete the SMS sale and by the wallet sale', async () => {
    const stored = { SaleDetail: { ReferanceNo: 'kept' } };
    processValues.QrTokenParameters = stored;
    await Api._constructor().ApplicationSaleWithOtp('5321112233', SALE, { OtpInfo: { OtpKey: '1', ReferanceNo: 'r' } });
    await Api._constructor().QuilloSale('QW-1', SALE, new AbortController());
    // `toBe` compares identity, so an equal copy put in its place would fail as well.
    expect(processValues.QrTokenParameters).toBe(stored);
  });
});

describe('QrSalePosStatus', () => {
  it('sets the transaction id in the stored sale too, one record with the poll', async () => {
    await Api._constructor().QrSalePos(SALE);
    await Api._constructor().QrSalePosStatus('QR-7', 4242, new AbortController());
    // The first body was parsed from the wire before the poll set the id, so it still shows the
    // detail without 4242; apart from that id the poll must repeat it unchanged, reference
    // included.
    expect(bodyOf(1).SaleDetail).toEqual({ ...bodyOf(0).SaleDetail, TransactionId: 4242 });
    expect((processValues.QrTokenParameters?.SaleDetail as Record<string, unknown>).TransactionId).toBe(4242);
    // The id belongs inside `SaleDetail`; the field of the same name at the top level of the poll
    // is blank.
    expect(bodyOf(1)).toMatchObject({ EntryMode: '1', TransactionId: '', QrCode: 'QR-7' });
  });

  it('fails without sending when no QR sale has been started', async () => {
    // The stored body is undefined here, so there is no `SaleDetail` record to build the poll from
    // and the call ends before `core.send`.
    await expect(Api._constructor().QrSalePosStatus('QR-7', 1, new AbortController())).rejects.toEqual(
      expect.objectContaining({ reason: 'preparation' }),
    );
    expect(server.received).toHaveLength(0);
  });
});

describe('sale references', () => {
  it('gives every attempt its own lower-case v4 UUID', async () => {
    await Api._constructor().QrSalePos(SALE);
    // Both QR sales use this path, and the second would be refused within 750 ms of the first. The
    // two SMS requests have paths of their own and need no release.
    removeRequestByUrl('sale/qr');
    await Api._constructor().QrSalePos(SALE);
    await Api._constructor().ConfirmWithOtp('6000111122223333', SALE);
    await Api._constructor().ApplicationSaleWithOtp('6000111122223333', SALE, {
      OtpInfo: { OtpKey: '1', ReferanceNo: 'r' },
    });
    const references = server.received.map((request) => (request.body as any).SaleDetail.ReferanceNo);
    for (const reference of references) expect(reference).toMatch(V4);
    expect(new Set(references).size).toBe(4);
  });
});

describe('UsedMode of the SMS sale', () => {
  // The lengths are 16, 10, 15 and 17: only exactly 16 characters give '1', and one more or one
  // fewer already gives '2'.
  it.each([
    ['6000111122223333', '1'],
    ['5321112233', '2'],
    ['600011112222333', '2'],
    ['60001111222233334', '2'],
  ])('is %s -> %s for both requests', async (cardId, usedMode) => {
    await Api._constructor().ConfirmWithOtp(cardId, SALE);
    await Api._constructor().ApplicationSaleWithOtp(cardId, SALE, { OtpInfo: { OtpKey: '1', ReferanceNo: 'r' } });
    expect(server.received.map((request) => (request.body as any).UsingInfo)).toEqual([
      expect.objectContaining({ UserNo: cardId, UsedMode: usedMode }),
      expect.objectContaining({ UserNo: cardId, UsedMode: usedMode }),
    ]);
  });
});

describe('the contactless sale', () => {
  it('sends only once the journal holds its reference', async () => {
    let written!: () => void;
    // Holds the journal write open until the test calls `written`, which is assigned once the sale
    // reaches the journal.
    addGuid.mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    const journalled: string[] = [];
    // Notes, at the moment a request arrives, which references the journal had been given by then.
    // A sale sent ahead of its journal call would leave the list empty.
    server.onRequest = () => journalled.push(...addGuid.mock.calls.map(([entry]) => entry.guid));
    const sale = Api._constructor().QrSale('04A1B2C3', SALE);
    // Gives a request sent too early time to arrive, so that the empty list below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received).toHaveLength(0);
    written();
    await sale;
    expect(journalled).toEqual([bodyOf(0).SaleDetail.ReferanceNo]);
    expect(journalled[0]).toMatch(V4);
  });

  it('stops, sending nothing, when the journal write fails', async () => {
    addGuid.mockRejectedValue(new Error('disk full'));
    await expect(Api._constructor().QrSale('04A1B2C3', SALE)).rejects.toEqual(
      expect.objectContaining({ reason: 'preparation' }),
    );
    expect(server.received).toHaveLength(0);
    // The body is kept only when the guard admits the request, and this sale never gets that far.
    expect(processValues.QrTokenParameters).toBeUndefined();
  });
});

describe('SaleCancel', () => {
  const found = JSON.stringify({ ReturnQueryDetail: [{ Cardno: '6000111122223333' }] });

  it('sends nothing when the product has no wallet', async () => {
    // The wallet is looked up before the sales query, so not even that query goes out.
    await expect(Api._constructor().SaleCancel({ ...SALE_RECORD, ProductId: 8 })).rejects.toEqual(
      expect.objectContaining({ reason: 'preparation' }),
    );
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['the text "7"', '7', 70],
    ['the number 9', 9, 90],
  ])('matches a product id given as %s to its wallet by value', async (_name, productId, walletId) => {
    server.reply('sales', { body: found });
    await Api._constructor().SaleCancel({ ...SALE_RECORD, ProductId: productId });
    expect(server.received.map((request) => request.path)).toEqual(['sales', 'sale/cancel']);
    // The id goes back in the type it came in, '7' as text and 9 as a number; only the comparison
    // with the store's mapping treats both forms alike.
    expect(bodyOf(1).ReturnQueryDetail).toMatchObject({ ProductId: productId, WalletId: walletId });
  });

  // The first two rows leave no first entry at all; the third has one, but a text has no card
  // number to cancel with.
  it.each([
    ['no detail list', '{"Success":true}'],
    ['an empty detail list', '{"Success":true,"ReturnQueryDetail":[]}'],
    ['a detail that is not a record', '{"Success":true,"ReturnQueryDetail":["x"]}'],
  ])('stops after the sales query when its answer has %s', async (_name, body) => {
    server.reply('sales', { body });
    await expect(Api._constructor().SaleCancel(SALE_RECORD)).rejects.toEqual(
      expect.objectContaining({ reason: 'preparation' }),
    );
    expect(server.received.map((request) => request.path)).toEqual(['sales']);
  });

  it('fails as sending nothing when the sales query gets no answer, since no cancel went out', async () => {
    server.reply('sales', { status: 503 });
    await expect(Api._constructor().SaleCancel(SALE_RECORD)).rejects.toEqual(
      expect.objectContaining({ reason: 'preparation' }),
    );
    expect(server.received.map((request) => request.path)).toEqual(['sales']);
  });

  it('completes with the cancel answer', async () => {
    server.reply('sales', { body: found });
    // A refusal by the server is still an answer: the call resolves with `Success` false, and the
    // caller has to look at it.
    server.reply('sale/cancel', { body: '{"Success":false,"Errorcode":30001}' });
    await expect(Api._constructor().SaleCancel(SALE_RECORD)).resolves.toEqual({
      status: 200,
      data: { Success: false, Errorcode: 30001 },
    });
  });
});
