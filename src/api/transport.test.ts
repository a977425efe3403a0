/*
 * Runs calls of the API client over real HTTP against a local test server and checks how each
 * ending surfaces: as an answer, or as a failure with a reason. A test scripts the reply for a
 * path, makes the call, then moves a fake clock to reach time-outs and the end of the block on a
 * repeated path. The server, the settings, the token and the session handler are shared by the
 * tests, so whatever a test changes has to be put back before the next one.
 */
import { settings } from '../core/settings';
import { Api } from './client';
import { processValues } from '../core/store/processValues';
import { ApiFailure, type FailureReason } from './failure';
import { whenSessionEnds } from './sessionEnd';
import { startTestServer, unusedOrigin, type Reply, type TestServer } from '../testing/merchantApiServer';
import { SALE, useSignedIn } from '../testing/signedInFixture';

// the Node build of axios, so the requests really travel to the test server (see client.test.ts)
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  settings.apiOrigin = server.origin;
  useSignedIn();
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  // The clock stands still, but sockets still need these three real callbacks to move a request
  // and its reply along.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Outlasts the longest time-out plus the block (90000 + 750 ms), so no hanging call or blocked
  // path reaches the next test. It has to run while the timers are still fake.
  await jest.advanceTimersByTimeAsync(100_000);
  jest.useRealTimers();
});

/** Expects the call to fail for the reason, then the path to stay blocked for exactly 750 ms. */
async function expectFailureAndRelease(
  call: () => Promise<unknown>,
  reason: FailureReason,
  before: () => Promise<void>,
) {
  // The expectation is attached before the clock moves, so a rejection during `before` already has
  // a handler.
  const failed = expect(call()).rejects.toEqual(expect.objectContaining({ reason }));
  await before();
  await failed;
  const sent = server.received.length;
  await jest.advanceTimersByTimeAsync(749);
  // The refused repeat does not reach the server, and it does not prolong the block either: 1 ms
  // later, at 750, the path is free.
  await expect(call()).rejects.toEqual(expect.objectContaining({ reason: 'duplicate' }));
  expect(server.received).toHaveLength(sent);
  await jest.advanceTimersByTimeAsync(1);
  await expect(call()).resolves.toEqual({ status: 200, data: { Success: true } });
  expect(server.received).toHaveLength(sent + 1);
}

describe('answers', () => {
  // The 'status' and 'unauthorized' rows fail inside axios, which rejects a status outside 2xx.
  // The 'malformed' rows arrive as a success and fail on parsing or on the object check: `200` is
  // valid JSON, yet not an object.
  it.each<[string, Reply, FailureReason]>([
    ['a server error', { status: 500, body: '{"Success":false}' }, 'status'],
    ['a refusal without a body', { status: 403 }, 'status'],
    ['an ended session', { status: 401 }, 'unauthorized'],
    ['a redirect-free 3xx', { status: 304 }, 'status'],
    ['a dropped connection', 'drop', 'network'],
    ['a body that is not JSON', { body: '<html>bakım</html>' }, 'malformed'],
    ['an empty body', { body: '' }, 'malformed'],
    ['a JSON list', { body: '[{"Success":true}]' }, 'malformed'],
    ['JSON null', { body: 'null' }, 'malformed'],
    ['a JSON text', { body: '"Success"' }, 'malformed'],
    ['a JSON number', { body: '200' }, 'malformed'],
  ])('fails the call on %s and releases the path 750 ms later', async (_name, reply, reason) => {
    server.reply('sale/list', reply);
    await expectFailureAndRelease(
      () => Api._constructor().GetSaleList(),
      reason,
      () => server.arrived(1),
    );
  });

  it('tells an ended session only of a request that carried a token', async () => {
    const ended = jest.fn();
    whenSessionEnds(ended);
    server.reply('sale/list', { status: 401 });
    await expect(Api._constructor().GetSaleList()).rejects.toEqual(expect.objectContaining({ reason: 'unauthorized' }));
    expect(ended).toHaveBeenCalledTimes(1);
    // Without this wait the second call would fail as 'duplicate' before reaching the server.
    await jest.advanceTimersByTimeAsync(750);
    const token = processValues.Token;
    // A client takes its token when it is constructed, so the token is emptied before the next
    // `_constructor()`.
    processValues.Token = '';
    server.reply('sale/list', { status: 401 });
    await expect(Api._constructor().GetSaleList()).rejects.toEqual(expect.objectContaining({ reason: 'status' }));
    processValues.Token = token;
    whenSessionEnds(null);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('fails the call on a time-out after 15000 ms and releases the path 750 ms later', async () => {
    server.reply('users', 'hang');
    await expectFailureAndRelease(
      () => Api._constructor().AllUsers(),
      'timeout',
      async () => {
        // The request must be under way before the clock moves, or its time-out would start
        // counting late.
        await server.arrived(1);
        await jest.advanceTimersByTimeAsync(15_000);
      },
    );
  });

  it('fails a cancelled long poll and releases its path 750 ms later', async () => {
    server.reply('sale/quillo', 'hang');
    let handle = new AbortController();
    const call = () => {
      // An aborted controller stays aborted, so each call gets a fresh one; the outer variable
      // lets the abort below hit the latest.
      handle = new AbortController();
      return Api._constructor().QuilloSale('QW-1', SALE, handle);
    };
    await expectFailureAndRelease(call, 'cancelled', async () => {
      await server.arrived(1);
      handle.abort();
    });
  });

  it('fails the call when nothing listens at the origin', async () => {
    settings.apiOrigin = await unusedOrigin();
    try {
      await expect(Api._constructor().GetSaleList()).rejects.toEqual(expect.objectContaining({ reason: 'network' }));
    } finally {
      settings.apiOrigin = server.origin;
    }
  });

  it('completes on any 2xx with a JSON object, giving its status and body', async () => {
    // `Success: false` still resolves: the transport judges the status and the body's shape, not
    // its fields.
    server.reply('sale/list', { status: 201, body: '{"Success":false,"Errorcode":20041,"SaleList":[]}' });
    await expect(Api._constructor().GetSaleList()).resolves.toEqual({
      status: 201,
      data: { Success: false, Errorcode: 20041, SaleList: [] },
    });
  });

  it('fails with an ApiFailure that carries no answer', async () => {
    server.reply('sale/list', { status: 500, body: '{"Success":false,"DisplayMessage":"x"}' });
    const failure = await Api._constructor()
      .GetSaleList()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(Object.keys(failure as object)).not.toContain('response');
    expect(JSON.stringify(failure)).not.toContain('DisplayMessage');
  });
});

/** Follows a call: 'pending' until it ends, then 'answered' or its failure reason. */
function track(call: Promise<unknown>): { outcome: string } {
  const state = { outcome: 'pending' };
  // Handling both endings lets the test read `outcome` between clock steps without awaiting the
  // call.
  call.then(
    () => (state.outcome = 'answered'),
    (error: ApiFailure) => (state.outcome = error.reason),
  );
  return state;
}

describe('time-outs', () => {
  it.each([
    ['the QR status poll', 'sale/qr/statu'],
    ['the wallet sale', 'sale/quillo'],
  ])('gives %s 90000 ms on its own client object only', async (_name, path) => {
    server.reply(path, 'hang');
    server.reply('sale/list', 'hang');
    await Api._constructor().QrSalePos(SALE);
    const poll = track(
      path === 'sale/quillo'
        ? Api._constructor().QuilloSale('QW-1', SALE, new AbortController())
        : Api._constructor().QrSalePosStatus('QR-1', 1, new AbortController()),
    );
    const list = track(Api._constructor().GetSaleList());
    // Three arrivals: the finished QrSalePos, the poll and the list.
    await server.arrived(3);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(list.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    // Had the long time-out leaked from the poll's client, the list would still be pending here.
    expect(list.outcome).toBe('timeout');
    // 14999 + 1 + 74999 = 89999 ms, one short of the poll's limit.
    await jest.advanceTimersByTimeAsync(74_999);
    expect(poll.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(poll.outcome).toBe('timeout');
  });
});
