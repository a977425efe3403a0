/*
 * Checks the limits on what callers can make the server keep, first by field length, then by
 * number of records, then by memory after thousands of requests. The body builders fill their text
 * fields to or near the limit, and `cases` lengthens one field at a time, so a refusal can be put
 * down to that field. Each test starts from a reset and signs in for itself. The server's data is
 * read directly through `server.demo`, because it runs in the same process; for the same reason
 * the heap measured here includes the server's.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Body } from '../http/envelope';
import { PENDING_DEMANDS_PER_BRANCH } from '../routes/admin';
import { SUPPORT_KEPT_PER_USER } from '../routes/home';
import { saleDetail, startHarness, type Harness } from './harness';

// Nothing a signed-in user sends is kept without a cap: every text field has a length that fits its meaning, a
// branch holds a bounded number of pending card demands and a user a bounded number of support requests, so the
// heap stays flat however long a user goes on.

let server: Harness;
// no log kept: 40,000 log lines would be the heap's growth
before(async () => (server = await startHarness({ log: () => undefined })));
after(() => server.close());
beforeEach(() => server.sim('reset'));

const letters = (length: number) => 'a'.repeat(length);
const AYSE_TAG = '04A21F9C';

/**
 * Without overrides this body must be accepted. `fields` is spread last so that a case can replace
 * one value; the address is 240 + 12 = 252 characters, just within 254.
 */
const support = (fields: Body = {}) => ({
  Name: letters(50),
  Surname: letters(50),
  CompanyName: '',
  PhoneNumber: '5'.repeat(15),
  EMail: `${letters(240)}@example.com`,
  Message: letters(2000),
  CardNo: null,
  Support: true,
  Individual: true,
  ...fields,
});
const demand = (fields: Body = {}) => ({
  Name: letters(50),
  Surname: letters(50),
  EMail: `${letters(240)}@example.com`,
  TCKN: '12345678901',
  MobilePhone: '5321234567',
  CardTypeId: 1,
  DemandOwner: letters(100),
  DemandStatusId: 0,
  ...fields,
});
/**
 * The amount is tiny on purpose of volume: the 11,000 sales of the heap test add up to only 110.
 */
const sale = (ReferanceNo: string) => ({
  UsingInfo: { UserNo: AYSE_TAG, UsedMode: '3', EntryMode: 3, Password: '' },
  SaleDetail: saleDetail(0.01, { ReferanceNo }),
});

/**
 * `max` is the longest length still accepted. An empty `user` marks an operation that is called
 * signed out.
 */
const cases: { operation: string; user: string; field: string; body: (value: string) => Body; max: number }[] = [
  { operation: 'support/send', user: '5321000004', field: 'Name', body: (v) => support({ Name: v }), max: 50 },
  { operation: 'support/send', user: '5321000004', field: 'Surname', body: (v) => support({ Surname: v }), max: 50 },
  {
    operation: 'support/send',
    user: '5321000004',
    field: 'PhoneNumber',
    body: (v) => support({ PhoneNumber: v }),
    max: 15,
  },
  { operation: 'support/send', user: '5321000004', field: 'EMail', body: (v) => support({ EMail: v }), max: 254 },
  { operation: 'support/send', user: '5321000004', field: 'Message', body: (v) => support({ Message: v }), max: 2000 },
  {
    operation: 'card/demand',
    user: '5321000001',
    field: 'DemandOwner',
    body: (v) => demand({ DemandOwner: v }),
    max: 100,
  },
  { operation: 'card/demand', user: '5321000001', field: 'Name', body: (v) => demand({ Name: v }), max: 50 },
  { operation: 'sale', user: '5321000003', field: 'ReferanceNo', body: (v) => sale(v), max: 64 },
  { operation: 'forgot/password', user: '', field: 'UserName', body: (v) => ({ UserName: v }), max: 30 },
  { operation: 'Login', user: '', field: 'Password', body: (v) => ({ UserName: '5321000001', Password: v }), max: 128 },
];

describe('every text field', () => {
  test('beyond its length is refused with 39001 and a Turkish message, and nothing is kept', async () => {
    const { network } = server.demo;
    // The three collections the refused requests could have added to; their sizes are compared
    // before and after all cases.
    const kept = () => [network.supportRequests.length, network.demands.length, network.sales.length];
    const before = kept();
    for (const { operation, user, field, body, max } of cases) {
      const token = user ? await server.signIn(user) : undefined;
      // One character over the limit, such as 51 for a name of 50. A telephone or e-mail made of
      // letters must get the length refusal as well, not one about its form.
      const { status, data } = await server.call(operation, body(letters(max + 1)), token);
      assert.deepEqual([status, data.Success, data.Errorcode], [200, false, 39001], `${operation} ${field}`);
      // The message has to name the same limit the case gives, so changing a limit means changing
      // both.
      assert.match(String(data.DisplayMessage), new RegExp(`en fazla ${max} karakter`), `${operation} ${field}`);
    }
    assert.deepEqual(kept(), before);
  });

  test('at its length is taken', async () => {
    const admin = await server.signIn('5321000001');
    assert.equal((await server.call('card/demand', demand(), admin)).data.Success, true);
    const user = await server.signIn('5321000004');
    assert.equal((await server.call('support/send', support(), user)).data.Success, true);
    const cashier = await server.signIn('5321000003');
    assert.equal((await server.call('sale', sale(letters(64)), cashier)).data.Success, true);
  });
});

describe('what a branch and a user keep', () => {
  test(`a branch holds at most ${PENDING_DEMANDS_PER_BRANCH} pending card demands; more are refused`, async () => {
    const admin = await server.signIn('5321000001');
    // Counts by branch and status text; demands of other branches or in another state do not use
    // up the limit.
    const pending = () =>
      server.demo.network.demands.filter(
        (d) => d.MerchantCode === '100120' && d.DemandStatusDescription === 'Onay Bekliyor',
      ).length;
    // The demo data may already hold pending demands, so the loop adds only what is lacking.
    const already = pending();
    for (let i = already; i < PENDING_DEMANDS_PER_BRANCH; i += 1)
      assert.equal((await server.call('card/demand', demand(), admin)).data.Success, true);
    const refused = (await server.call('card/demand', demand(), admin)).data;
    assert.deepEqual([refused.Success, refused.Errorcode], [false, 33006]);
    // The refused demand must not have been stored, nor an older one dropped to make room.
    assert.equal(pending(), PENDING_DEMANDS_PER_BRANCH);
  });

  test(`a user's support requests beyond ${SUPPORT_KEPT_PER_USER} drop the oldest`, async () => {
    const user = await server.signIn('5321000004');
    const other = await server.signIn('5321000003');
    // Sent first, so it is older than all the requests that follow; it survives only if the limit
    // counts each user apart.
    await server.call('support/send', support({ Message: 'başka kullanıcı' }), other);
    // Five more than the limit, so `mesaj 0` to `mesaj 4` drop out and the list begins at `mesaj
    // 5`, still in the order sent.
    for (let i = 0; i < SUPPORT_KEPT_PER_USER + 5; i += 1)
      await server.call('support/send', support({ Message: `mesaj ${i}` }), user);
    const kept = server.demo.network.supportRequests;
    assert.deepEqual(
      kept.filter((r) => r.Message.startsWith('mesaj')).map((r) => r.Message),
      Array.from({ length: SUPPORT_KEPT_PER_USER }, (_, i) => `mesaj ${i + 5}`),
    );
    assert.ok(kept.some((r) => r.Message === 'başka kullanıcı'));
  });
});

// The flag is set while the process already runs, so `gc` appears only in contexts created
// afterwards; hence the function is fetched from a new one.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const heapNow = () => {
  // A second collection can free what the first one only made unreachable, which steadies the
  // figure.
  collect();
  collect();
  return process.memoryUsage().heapUsed;
};

/** Sends `count` requests, a few at a time. */
async function flood(count: number, send: (i: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  const worker = async () => {
    // `next++` is evaluated before the await gives way, so no two workers send the same number.
    while (next < count) await send(next++);
  };
  // Eight workers share the counter, so at most eight calls of `send` are under way at once.
  await Promise.all(Array.from({ length: 8 }, worker));
}

describe('the heap', () => {
  test('stays flat while one user sends 10,000 maximal support requests and card demands', async () => {
    const user = await server.signIn('5321000004');
    const admin = await server.signIn('5321000001');
    const send = (i: number) =>
      Promise.all([
        server.call('support/send', support({ Message: `${i}`.padEnd(2000, 'x') }), user),
        server.call('card/demand', demand(), admin),
      ]);
    // The warm-up lets the limits fill and the code and its caches settle, so the later figure
    // shows growth and not start-up cost.
    await flood(1_000, send);
    const warm = heapNow();
    await flood(10_000, send);
    const grown = heapNow() - warm;
    // Keeping all 10,000 messages of 2,000 characters would take about 20 MB, far above this
    // bound.
    assert.ok(grown < 4 * 1024 * 1024, `heap grew ${(grown / 1024 / 1024).toFixed(1)} MB`);
  });

  test('stays flat while a signed-out caller asks 10,000 codes and guesses, each with a new telephone number', async () => {
    const shop = { TaxNo: '4810537291', MerchantCode: '100162', Passwrod: 'Alsancak1', AuthCode: '123456' };
    const send = (i: number) => {
      // Each index gives a ten-digit number of its own, so anything kept per telephone would pile
      // up.
      const MobilePhone = String(5_500_000_000 + i);
      return Promise.all([
        server.call('Register', { ...shop, MobilePhone }),
        server.call('register/confirm', { ...shop, MobilePhone }),
        server.call('forgot/password', { UserName: MobilePhone }),
      ]);
    };
    await flood(1_000, send);
    const warm = heapNow();
    // Starts after the warm-up's 0 to 999, so every number in the measured part is new to the
    // server.
    await flood(10_000, (i) => send(1_000 + i));
    const grown = heapNow() - warm;
    // Leaves about 210 bytes for each new number, across its three requests.
    assert.ok(grown < 2 * 1024 * 1024, `heap grew ${(grown / 1024 / 1024).toFixed(1)} MB`);
  });

  test('grows by no more than a sale record for each of 10,000 sales with maximal references', async () => {
    const cashier = await server.signIn('5321000003');
    const send = (i: number) => server.call('sale', sale(`${i}-`.padEnd(64, 'r')), cashier);
    await flood(1_000, send);
    const warm = heapNow();
    await flood(10_000, send);
    // Sales are meant to be kept, so the bound is on the average for one sale and not on the
    // total.
    const perSale = (heapNow() - warm) / 10_000;
    assert.ok(perSale < 1024, `${perSale.toFixed(0)} bytes a sale`);
    const listed = await server.call('sale/list', { TransactionCount: 100 }, cashier);
    // A hundred listed sales must fit in 100 KB, about 1 KB each, even with references at full
    // length.
    assert.ok(JSON.stringify(listed.data).length < 100 * 1024);
  });
});
