import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness } from './harness';

let server: Harness;
before(async () => (server = await startHarness()));
after(() => server.close());

async function raw(path: string, init: RequestInit) {
  const response = await fetch(`${server.base}${path}`, init);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

const json = (body: string): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('bad input', () => {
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
      assert.deepEqual([body.Success, body.Errorcode, typeof body.DisplayMessage], [false, 40001, 'string']);
    });
  }

  test('a nested record missing from a signed-in operation gets a 400 too, and the server keeps serving', async () => {
    const token = await server.signIn('5321000003');
    assert.equal((await server.call('sale', { UsingInfo: { UserNo: '04A21F9C' } }, token)).status, 400);
    assert.equal((await server.call('sale/qr', { SaleDetail: 'x' }, token)).status, 400);
    assert.equal((await server.call('sale/list', { TransactionCount: 20 }, token)).status, 200);
  });

  test('unknown paths and wrong letter case get a 404 envelope', async () => {
    for (const path of ['/merchant/v1/nothing', '/merchant/v1/login', '/merchant/v1/getmerchantbycontractno']) {
      const answer = await raw(path, json('{}'));
      assert.equal(answer.status, 404, path);
      assert.equal((JSON.parse(answer.text) as Record<string, unknown>).Success, false);
    }
    assert.equal((await raw('/merchant/v1/Login', { method: 'GET' })).status, 404);
  });
});

describe('origin rules', () => {
  test('loopback origins get CORS answers, preflights included', async () => {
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
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      assert.match(String(preflight.headers.get('access-control-allow-headers')), /Authorization/);
      const nfc = await raw('/__sim/nfc/take', { method: 'POST', headers: { Origin: origin } });
      assert.equal(nfc.headers.get('access-control-allow-origin'), origin);
    }
  });

  test('other origins get no CORS answer and cannot change anything', async () => {
    const origin = 'https://example.com';
    const state = await raw('/__sim/nfc/state', { headers: { Origin: origin } });
    assert.equal(state.headers.get('access-control-allow-origin'), null);
    assert.equal((await raw('/__sim/reset', { method: 'POST', headers: { Origin: origin } })).status, 403);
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
    assert.equal(page.status, 404);
    assert.match(page.text, /npm start/);
    assert.equal((await raw('/pictures/none.png', {})).status, 404);
  });

  test('the log has one line per request and no password, token or one-time code', async () => {
    const token = await server.signIn('5321000001');
    const sent = await server.call('forgot/password', { UserName: '5321000001' });
    const [sms] = (await server.simGet('sms?to=5321000001')).list;
    await server.call('forgot/passwordconfirm', { ...sent.data, AuthCode: sms.code, Password: 'Gizli2024x' });
    await server.call('Login', { UserName: '5321000001', Password: 'Gizli2024x' });
    const log = server.log.join('\n');
    for (const secret of ['Demo1234', 'Gizli2024x', token, String(sms.code)])
      assert.equal(log.includes(secret), false, secret);
    assert.ok(server.log.some((line) => / POST \/merchant\/v1\/Login 200 \d+ms$/.test(line)));
  });
});
