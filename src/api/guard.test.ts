/*
 * Drives the in-flight guard through real client calls against a local test server, with fake
 * timers standing in for the clock. Calls are made on separate client objects, so a refusal shows
 * that the guard's state is shared between them and keyed by path. Because that state outlives a
 * test, each case ends by running the clock far enough to release its paths. The server's record
 * of received requests shows which calls really left.
 */
import { settings } from '../core/settings';
import { Api } from './client';
import { ApiFailure } from './failure';
import { requestsInFlight } from './guard';
import { QR_STATUS_PATH } from './sales';
import { startTestServer, type TestServer } from '../testing/merchantApiServer';
import { SALE, useSignedIn } from '../testing/signedInFixture';

// the Node build of axios, so the requests really travel to the test server (see client.test.ts)
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;

function sentPaths(): string[] {
  return server.received.map((request) => request.path);
}

/**
 * Matches on the reason alone, so the wording of the message is free to change.
 */
const duplicate = expect.objectContaining({ reason: 'duplicate' });

beforeAll(async () => {
  server = await startTestServer();
  // Has to come before the first client is made, because _constructor reads the origin while
  // building its transport.
  settings.apiOrigin = server.origin;
  useSignedIn();
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  // real I/O keeps running; only the timers (the guard's release, the time-outs) and the clock are ours
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// 100 s outlasts even a long poll: 90 000 ms of time-out plus 750 ms until release is 90 750 ms.
afterEach(async () => {
  // release every path before the next case
  await jest.advanceTimersByTimeAsync(100_000);
  jest.useRealTimers();
});

describe('the in-flight guard', () => {
  it('sends the first of two calls made back to back and fails the second at once, sending nothing', async () => {
    // Not awaited, so the second call is made while this one is still in flight.
    const first = Api._constructor().GetSaleList();
    const second = Api._constructor().GetSaleList();
    await expect(second).rejects.toBeInstanceOf(ApiFailure);
    await expect(second).rejects.toEqual(duplicate);
    await expect(first).resolves.toEqual({ status: 200, data: { Success: true } });
    expect(sentPaths()).toEqual(['sale/list']);
  });

  it('answers at once, refuses the path until 750 ms after the answer and sends it again after that', async () => {
    // resolving here, with no timer advanced, shows the caller is not kept waiting for the release
    await Api._constructor().AllUsers();
    // The clock stands at 500, 749 and then 800 ms after the answer. The last call passing also
    // shows that a refused call does not restart the wait; otherwise the refusal at 749 would hold
    // the path until 1499.
    await jest.advanceTimersByTimeAsync(500);
    await expect(Api._constructor().AllUsers()).rejects.toEqual(duplicate);
    await jest.advanceTimersByTimeAsync(249);
    await expect(Api._constructor().AllUsers()).rejects.toEqual(duplicate);
    await jest.advanceTimersByTimeAsync(51);
    await expect(Api._constructor().AllUsers()).resolves.toMatchObject({ status: 200 });
    expect(sentPaths()).toEqual(['users', 'users']);
  });

  it('sends a path again 750 ms after its request timed out', async () => {
    server.reply('card/type', 'hang');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const timedOut = expect(Api._constructor().CardTypes()).rejects.toEqual(
      expect.objectContaining({ reason: 'timeout' }),
    );
    // Fake timers do not move real I/O, so the request must reach the server before time is
    // advanced.
    await server.arrived(1);
    await jest.advanceTimersByTimeAsync(15_000);
    await timedOut;
    await jest.advanceTimersByTimeAsync(749);
    await expect(Api._constructor().CardTypes()).rejects.toEqual(duplicate);
    await jest.advanceTimersByTimeAsync(1);
    await expect(Api._constructor().CardTypes()).resolves.toMatchObject({ status: 200 });
    expect(sentPaths()).toEqual(['card/type', 'card/type']);
  });

  it('lets a new status poll out at once after removeRequestByUrl, and keeps its entry when the old timer fires', async () => {
    server.reply(QR_STATUS_PATH, 'hang', 'hang');
    await Api._constructor().QrSalePos(SALE);
    const firstHandle = new AbortController();
    const firstPoll = Api._constructor().QrSalePosStatus('QR-1', 11, firstHandle);
    // The sale itself was the first request, so the poll is the second.
    await server.arrived(2);
    firstHandle.abort();
    await expect(firstPoll).rejects.toEqual(expect.objectContaining({ reason: 'cancelled' }));
    Api._constructor().removeRequestByUrl(QR_STATUS_PATH);

    const secondHandle = new AbortController();
    const secondPoll = Api._constructor().QrSalePosStatus('QR-1', 11, secondHandle);
    await server.arrived(3);
    // the cancelled poll's release timer fires now; the second poll is still in flight
    await jest.advanceTimersByTimeAsync(750);
    // Were the old timer to release by path alone, it would drop the second poll's entry and this
    // third poll would go out.
    await expect(Api._constructor().QrSalePosStatus('QR-1', 11, new AbortController())).rejects.toEqual(duplicate);
    expect(sentPaths()).toEqual(['sale/qr', QR_STATUS_PATH, QR_STATUS_PATH]);
    secondHandle.abort();
    await expect(secondPoll).rejects.toEqual(expect.objectContaining({ reason: 'cancelled' }));
  });

  it('never lets one path block another', async () => {
    server.reply('sale/list', 'hang');
    const hanging = expect(Api._constructor().GetSaleList()).rejects.toEqual(
      expect.objectContaining({ reason: 'timeout' }),
    );
    await server.arrived(1);
    await expect(Api._constructor().AllUsers()).resolves.toMatchObject({ status: 200 });
    await expect(Api._constructor().CardTypes()).resolves.toMatchObject({ status: 200 });
    await expect(Api._constructor().GetSaleList()).rejects.toEqual(duplicate);
    expect(sentPaths()).toEqual(['sale/list', 'users', 'card/type']);
    await jest.advanceTimersByTimeAsync(15_000);
    await hanging;
  });

  it('treats two bodies of the same path as duplicates', async () => {
    // The bodies differ in every field, yet the second call is refused: only the path counts.
    const first = Api._constructor().LoadBalance({ typeId: 2, CardNo: '1', Amount: '10' });
    const second = Api._constructor().LoadBalance({ typeId: 3, CardNo: '2', Amount: '20' });
    await expect(second).rejects.toEqual(duplicate);
    await first;
    expect(sentPaths()).toEqual(['brinoxpartner/cashin']);
  });

  it('counts a request in flight from its sending until its path is released', async () => {
    server.reply('users', 'hang');
    expect(requestsInFlight()).toBe(false);
    const hanging = expect(Api._constructor().AllUsers()).rejects.toEqual(
      expect.objectContaining({ reason: 'timeout' }),
    );
    // Checked with no await after the call, so the request must be counted synchronously.
    expect(requestsInFlight()).toBe(true);
    await server.arrived(1);
    await jest.advanceTimersByTimeAsync(15_000);
    await hanging;
    // 749 ms and then 1 ms pin the release to exactly 750 ms after the failure.
    await jest.advanceTimersByTimeAsync(749);
    expect(requestsInFlight()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestsInFlight()).toBe(false);
  });
});
