/*
 * Sends a running server input and connections that an ordinary client would not produce, and pins
 * the status and envelope each one gets back. One harness, started before the tests, serves most
 * of them, so a changed password, the recorded requests and the log carry over from test to test
 * until something resets them. Tests that need a short request timeout or a small connection cap
 * start their own harness and close it in a finally block. Requests go out by fetch where that is
 * enough, by node:http where the Host header or connection reuse must be controlled, and by a bare
 * socket where the request must stay incomplete or the connection idle.
 */
import assert from 'node:assert/strict';
import { Agent, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { eventually, startHarness, type Harness } from './harness';
import { NOT_BUILT } from '../http/webApp';

let server: Harness;
before(async () => (server = await startHarness()));
after(() => server.close());

/**
 * Keeps the body as text, because answers here may be plain text as well as JSON. fetch resolves
 * for 4xx and 5xx too, so callers can assert on refusals without catching.
 */
async function raw(path: string, init: RequestInit) {
  const response = await fetch(`${server.base}${path}`, init);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Takes the body as a finished string, so that a test can send text JSON.stringify would never
 * produce, such as a cut-off object.
 */
const json = (body: string): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('bad input', () => {
  // Each row becomes a test of its own, so a failure names its input. The oversized row is valid
  // JSON with both fields present, which leaves its size as the reason for refusal. The last row
  // shows that a number is not converted to the string the field needs.
  for (const [name, init] of [
    ['a body that is not JSON', json('{"UserName": ')],
    ['an array', json('[1, 2]')],
    ['a string', json('"Login"')],
    ['null', json('null')],
    ['an empty body', json('')],
    ['a body too large', json(JSON.stringify({ UserName: 'x'.repeat(100_000), Password: 'y' }))],
    ['a form instead of JSON', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'UserName=1' }],
    ['no body at all', { method: 'POST' }],
    ['a missing field', json('{"UserName": "5321000001"}')],
    ['a field of the wrong type', json('{"UserName": 5321000001, "Password": "Demo1234"}')],
  ] as const) {
    test(`${name} gets a 400 with a refusal envelope`, async () => {
      const answer = await raw('/merchant/v1/Login', init);
      assert.equal(answer.status, 400);
      const body = JSON.parse(answer.text) as Record<string, unknown>;
      // The code is pinned exactly, but the message only by type, so its wording can change
      // without breaking ten tests.
      assert.deepEqual([body.Success, body.Errorcode, typeof body.DisplayMessage], [false, 40001, 'string']);
    });
  }

  test('a nested record missing from a signed-in operation gets a 400 too, and the server keeps serving', async () => {
    // A valid token is needed here, so that the 400s below come from the body and not from a
    // missing session.
    const token = await server.signIn('5321000003');
    assert.equal((await server.call('sale', { UsingInfo: { UserNo: '04A21F9C' } }, token)).status, 400);
    assert.equal((await server.call('sale/qr', { SaleDetail: 'x' }, token)).status, 400);
    // A well-formed call with the same token shows that the two refusals harmed neither the
    // process nor the session.
    assert.equal((await server.call('sale/list', { TransactionCount: 20 }, token)).status, 200);
  });

  test('unknown paths and wrong letter case get a 404 envelope', async () => {
    for (const path of ['/merchant/v1/nothing', '/merchant/v1/login', '/merchant/v1/getmerchantbycontractno']) {
      const answer = await raw(path, json('{}'));
      assert.equal(answer.status, 404, path);
      assert.equal((JSON.parse(answer.text) as Record<string, unknown>).Success, false);
    }
    // The right path with the wrong method is answered as unknown, with a 404 rather than a 405.
    assert.equal((await raw('/merchant/v1/Login', { method: 'GET' })).status, 404);
  });
});

describe('origin rules', () => {
  test('loopback origins get CORS answers, preflights included', async () => {
    // Loopback is covered as a name, as IPv4 and as bracketed IPv6, on two different ports, so the
    // rule cannot hang on one development port.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081']) {
      const preflight = await raw('/merchant/v1/Login', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authorization',
        },
      });
      assert.equal(preflight.status, 204);
      // The answer must repeat the caller's own origin; a wildcard would fail here.
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      assert.match(String(preflight.headers.get('access-control-allow-headers')), /Authorization/);
      // A browser checks the answer to the real request separately from the preflight, so the
      // header has to be on both.
      const nfc = await raw('/__sim/nfc/take', { method: 'POST', headers: { Origin: origin } });
      assert.equal(nfc.headers.get('access-control-allow-origin'), origin);
    }
  });

  test('other origins get no CORS answer and cannot change anything', async () => {
    const origin = 'https://example.com';
    // Without the allow-origin header a browser withholds the answer from the calling page, so a
    // read needs no refusal status, and none is asserted.
    const state = await raw('/__sim/nfc/state', { headers: { Origin: origin } });
    assert.equal(state.headers.get('access-control-allow-origin'), null);
    // A simple POST can be sent by a browser without a preflight, so leaving out CORS headers
    // would not stop the change. It has to be refused outright.
    assert.equal((await raw('/__sim/reset', { method: 'POST', headers: { Origin: origin } })).status, 403);
    // An empty object would earn a 400 for its missing fields, so the 403 shows that the origin is
    // judged before the body. The headers given here replace those from json(), which is why
    // Content-Type is repeated.
    assert.equal(
      (
        await raw('/merchant/v1/Login', {
          ...json('{}'),
          headers: { 'Content-Type': 'application/json', Origin: origin },
        })
      ).status,
      403,
    );
  });
});

describe('the rest of the origin', () => {
  test('GET /ip echoes the caller address as text', async () => {
    const answer = await raw('/ip', {});
    assert.equal(answer.text, '127.0.0.1');
    assert.match(String(answer.headers.get('content-type')), /^text\/plain/);
  });

  test('app routes without a web build say how to make one; server paths stay JSON', async () => {
    const page = await raw('/Drawer/Member', {});
    assert.equal(page.status, 503);
    assert.equal(page.text, NOT_BUILT);
    // A missing picture is a plain 404 and does not fall through to the 503 of the app routes.
    assert.equal((await raw('/pictures/none.png', {})).status, 404);
  });

  test('the log has one line per request and no password, token or one-time code', async () => {
    const token = await server.signIn('5321000001');
    const sent = await server.call('forgot/password', { UserName: '5321000001' });
    const [sms] = (await server.simGet('sms?to=5321000001')).list;
    // This really changes the password on the shared server. The change lasts until the next
    // reset, which the nesting tests below perform before one of them logs this user in with
    // Demo1234 again.
    await server.call('forgot/passwordconfirm', { ...sent.data, AuthCode: sms.code, Password: 'Gizli2024x' });
    await server.call('Login', { UserName: '5321000001', Password: 'Gizli2024x' });
    const log = server.log.join('\n');
    // Each value is also passed as the assertion message, so a failure shows which one reached the
    // log.
    for (const secret of ['Demo1234', 'Gizli2024x', token, String(sms.code)])
      assert.equal(log.includes(secret), false, secret);
    // The line must end with method, path, status and duration, for example " POST
    // /merchant/v1/Login 200 12ms"; whatever precedes that is left open.
    assert.ok(server.log.some((line) => / POST \/merchant\/v1\/Login 200 \d+ms$/.test(line)));
  });
});

/** A request with a Host header of our choosing, as a page reached through another name would send it. */
function withHost(
  base: string,
  path: string,
  host: string,
  init: { method?: string; body?: string; token?: string } = {},
) {
  // The URL decides where the connection goes, while the Host header is merely what the request
  // claims, so a foreign name still reaches this server.
  const url = `${base}${path}`;
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = httpRequest(
      url,
      {
        method: init.method ?? 'GET',
        headers: {
          Host: host,
          ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        // Decoding through the stream keeps a multi-byte character whole when it is split between
        // two chunks; the Turkish text matched below depends on that.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    // Without this handler a failed connection would raise an unhandled error event instead of
    // rejecting the promise.
    request.on('error', reject);
    request.end(init.body);
  });
}

describe('bodies nested too deep', () => {
  // Builds one object inside another, so nested(2) gives {"a":{"a":1}}. Each level adds six
  // characters.
  const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

  test('are refused with a 400 before they are recorded, and the record of requests keeps answering', async () => {
    // Starts with an empty record, so that the empty list at the end proves the refused bodies
    // were not kept.
    await server.sim('reset');
    const deep = `{"UserName":"5321000001","Password":"x","RememberMe":true,"Extra":${nested(6000)}}`;
    // Rules out size as the cause: 6000 levels take 36,001 characters, and with the fields around
    // them the body stays below 65,536. The required fields are there too, so depth is what
    // remains.
    assert.ok(deep.length < 64 * 1024);
    const answer = await raw('/merchant/v1/Login', json(deep));
    assert.equal(answer.status, 400);
    assert.equal((JSON.parse(answer.text) as Record<string, unknown>).Errorcode, 40001);
    // The scripting endpoint accepts bodies as well and has to hold the same limit.
    assert.equal((await raw('/__sim/next', json(`{"path":"Login","body":${nested(6000)}}`))).status, 400);
    const requests = await raw('/__sim/requests', {});
    assert.equal(requests.status, 200);
    assert.deepEqual(JSON.parse(requests.text), []);
  });

  test('a body within the limit is served and recorded, secrets hidden at any depth', async () => {
    await server.sim('reset');
    const body = {
      UserName: '5321000001',
      Password: 'Demo1234',
      Extra: { Password: 'Gizli', deep: JSON.parse(nested(28)) },
    };
    assert.equal((await server.call('Login', body)).data.Success, true);
    const [recorded] = (await server.simGet('requests?path=Login')).list;
    // Compares the whole body: both passwords are masked, the one inside Extra included, and
    // everything else is recorded as sent. With the outer object and Extra around the 28 levels,
    // this body is 30 objects deep.
    assert.deepEqual(recorded.body, { ...body, Password: '***', Extra: { ...body.Extra, Password: '***' } });
  });
});

describe('requests that never finish', () => {
  test('a body that stops short of its length is ended; slow answers and idle connections are not', async () => {
    // A separate harness keeps the 300 ms limit away from the other tests.
    const quick = await startHarness({ requestTimeoutMs: 300 });
    try {
      const port = new URL(quick.base).port;
      const socket = connect(Number(port), '127.0.0.1');
      // Resolves on close rather than on the first data, so a server that answered but left the
      // connection open would still fail.
      const ended = new Promise<string>((resolve) => {
        let received = '';
        socket.setEncoding('utf8');
        socket.on('data', (chunk: string) => (received += chunk));
        socket.on('close', () => resolve(received));
      });
      // Announces 100 bytes and sends 10, so the server is left waiting for 90 that never come.
      socket.write(
        `POST /merchant/v1/Login HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n` +
          'Content-Length: 100\r\n\r\n{"UserName',
      );
      // The timer is ten times the limit; it turns a connection that is never ended into a failed
      // match instead of a hanging test.
      const outcome = await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 3000, 'still open'))]);
      socket.destroy();
      assert.match(String(outcome), /^HTTP\/1\.1 408/);

      // a long answer to a complete request is not cut
      await quick.sim('next', { path: 'checkversion', delayMs: 900 });
      // The answer takes 900 ms, three times the limit, so the limit must cover receiving a
      // request and not answering it.
      assert.equal((await quick.call('checkversion', {})).status, 200);
      // nor is a kept-alive connection that waited longer than the limit between two requests
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const get = () =>
        new Promise<number>((resolve, reject) =>
          httpRequest(`${quick.base}/ip`, { agent }, (response) => {
            // An unread response never emits end, and its socket would not return to the agent for
            // the second request.
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          })
            .on('error', reject)
            .end(),
        );
      assert.equal(await get(), 200);
      await new Promise((resolve) => setTimeout(resolve, 900));
      assert.equal(await get(), 200);
      agent.destroy();
    } finally {
      await quick.close();
    }
  });
});

describe('host names', () => {
  test('the customer pages and test endpoints answer only to the names of this server', async () => {
    const { port } = new URL(server.base);
    // Host names are compared without regard to letter case, hence the upper-case entry.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
      assert.equal((await withHost(server.base, '/__sim/cards', host)).status, 200, host);
    }
    // Each entry differs from an accepted name in one way or more: another name, a missing port,
    // the next port number, or another loopback address.
    for (const host of [
      `rebind.example:${port}`,
      'rebind.example',
      `127.0.0.1:${Number(port) + 1}`,
      `127.0.0.2:${port}`,
    ]) {
      for (const path of ['/__sim/', '/__sim', '/__sim/requests', '/__sim/sms']) {
        const answer = await withHost(server.base, path, host);
        assert.equal(answer.status, 403, `${host} ${path}`);
        // The refusal must not bring any of the page's content along with its 403.
        assert.doesNotMatch(answer.text, /Simülatör|5051112233/);
      }
      assert.equal((await withHost(server.base, '/__sim/reset', host, { method: 'POST', body: '{}' })).status, 403);
    }
  });

  test('announcement pictures are addressed on the server itself, whatever Host the request names', async () => {
    const token = await server.signIn('5321000001');
    const answer = await withHost(server.base, '/merchant/v1/announcements', 'evil.example', {
      method: 'POST',
      body: '{}',
      token,
    });
    const list = (JSON.parse(answer.text) as { Announcements: { Image: { ImagePath: string } }[] }).Announcements;
    // With an empty list the loop below would pass without checking anything.
    assert.ok(list.length > 0);
    // A path built from the request's Host would start with evil.example and fail here.
    for (const { Image } of list) assert.ok(Image.ImagePath.startsWith(`${server.base}/pictures/`), Image.ImagePath);
  });
});

describe('addresses and schemes', () => {
  test('a malformed address gets the refusal envelope, never an echo of itself', async () => {
    // These escapes do not decode to valid UTF-8, and the second ends in the middle of one. The
    // URL parser behind fetch leaves them as they are, so the server has to cope with the failed
    // decoding.
    for (const path of ['/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd', '/merchant/v1/%E0%A4%A', '/__sim/%c0']) {
      const answer = await raw(path, { method: 'GET' });
      assert.equal(answer.status, 400, path);
      const body = JSON.parse(answer.text) as Record<string, unknown>;
      assert.deepEqual([body.Success, body.Errorcode, typeof body.DisplayMessage], [false, 40001, 'string'], path);
      assert.ok(!answer.text.includes('%c0') && !answer.text.includes('%E0'), answer.text);
    }
  });

  test('the bearer scheme is read whatever its letter case', async () => {
    const token = await server.signIn('5321000003');
    for (const scheme of ['Bearer', 'bearer', 'BEARER', 'bEaReR']) {
      const answer = await raw('/merchant/v1/sale/list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `${scheme} ${token}` },
        body: '{"TransactionCount": 20}',
      });
      assert.equal(answer.status, 200, scheme);
    }
  });
});

describe('connections', () => {
  /** Opens a kept-alive connection that asks `/ip` once and then stays open, idle. */
  function idleConnection(port: number): Promise<() => void> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(`GET /ip HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: keep-alive\r\n\r\n`),
      );
      // The first data means the request has been answered, so the caller gets its closer once the
      // connection is idle.
      socket.once('data', () => resolve(() => socket.destroy()));
      // Stays attached after the promise has settled. When the server later drops the connection,
      // a late error is absorbed here instead of ending the test run.
      socket.on('error', reject);
    });
  }

  test('a kept-alive connection is kept for a few seconds, not for a minute', async () => {
    const answer = await raw('/ip', { method: 'GET' });
    // The word boundary keeps a value such as timeout=50 from matching.
    assert.match(answer.headers.get('keep-alive') ?? '', /timeout=5\b/);
  });

  test('at the cap, idle connections make room for a new caller; only when all are busy is one refused', async () => {
    const capped = await startHarness({ maxConnections: 20 });
    const port = Number(new URL(capped.base).port);
    const closers: (() => void)[] = [];
    try {
      // Opened one after another, 40 against a cap of 20, so each from the 21st on needs an idle
      // one to give way.
      for (let i = 0; i < 40; i += 1) closers.push(await idleConnection(port));
      // No reuse, so every ask has to win a new connection under the cap.
      const fresh = new Agent({ keepAlive: false });
      const ask = (path: string, method = 'GET', body = '') =>
        new Promise<number>((resolve, reject) => {
          const outgoing = httpRequest(
            `${capped.base}${path}`,
            { agent: fresh, method, headers: body ? { 'Content-Type': 'application/json' } : {} },
            (response) => {
              response.resume();
              response.on('end', () => resolve(response.statusCode ?? 0));
            },
          );
          outgoing.on('error', reject);
          outgoing.end(body);
        });
      assert.equal(await ask('/ip'), 200);
      // twenty answers held back: every connection is busy, and the next caller is turned away
      await capped.sim('next', { path: 'checkversion', delayMs: 1500, times: 20 });
      const held = Array.from({ length: 20 }, () => ask('/merchant/v1/checkversion', 'POST', '{}'));
      // An empty queue means all twenty delayed answers have been handed to requests. Asking
      // earlier could still find a connection that is not busy.
      await eventually(async () => capped.demo.scenario.queued().length === 0, 'the held answers to start');
      // The refusal happens at the connection, so the promise rejects and there is no status to
      // compare.
      await assert.rejects(ask('/ip'));
      assert.deepEqual(await Promise.all(held), Array(20).fill(200));
      assert.equal(await ask('/ip'), 200);
      fresh.destroy();
    } finally {
      // Closers of connections the server has already dropped do no harm, since destroying a
      // socket twice has no further effect.
      closers.forEach((close) => close());
      await capped.close();
    }
  });
});
