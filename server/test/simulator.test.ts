/*
 * Exercises the control endpoints that script and inspect the simulated server: queued answers,
 * recorded requests, reset, ended sessions, and the customer's side of cards and payments. All
 * tests share one harness, but each begins after a reset, so it can count on the demo balances and
 * an empty queue and must sign in for itself. The usual path is to arrange through server.sim, act
 * through server.call as the app would, and read the effect back through server.simGet.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { saleDetail, startHarness, type Harness } from './harness';

let server: Harness;
before(async () => (server = await startHarness()));
after(() => server.close());
// Returning the promise makes the runner wait for the reset before the test body starts. The hook
// sits at file level, so it also covers the test outside any describe.
beforeEach(() => server.sim('reset'));

describe('scenario control', () => {
  test('the next answer of a path can be a status, a refusal, a body that is not JSON, or exact JSON', async () => {
    // Answers for one path queue up and are used in the order they were added, one per request, so
    // the four set here match the first four posts below.
    await server.sim('next', { path: 'checkversion', status: 503 });
    await server.sim('next', {
      path: 'checkversion',
      refusal: { Errorcode: 12345, DisplayMessage: 'Bakımdayız', Title: 'Bakım' },
    });
    await server.sim('next', { path: 'checkversion', malformed: '<html>' });
    await server.sim('next', { path: 'checkversion', body: { Success: true, forceUpgrade: true } });
    // Hands back the bare response, because one of the scripted answers cannot be parsed as JSON.
    const post = () =>
      fetch(`${server.base}/merchant/v1/checkversion`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    assert.equal((await post()).status, 503);
    // Only three fields were scripted; the server completes the envelope, repeating DisplayMessage
    // as ErrorMessage and setting the warning fields to their blank values.
    assert.deepEqual(await (await post()).json(), {
      Success: false,
      Title: 'Bakım',
      DisplayMessage: 'Bakımdayız',
      ErrorMessage: 'Bakımdayız',
      WarningMessage: '',
      Errorcode: 12345,
      WarningCode: 0,
    });
    assert.equal(await (await post()).text(), '<html>');
    // An exact body passes through as given, with no envelope fields added.
    assert.deepEqual(await (await post()).json(), { Success: true, forceUpgrade: true });
    // The fifth request finds the queue empty and gets the real answer, where forceUpgrade is
    // false.
    assert.equal(((await (await post()).json()) as Record<string, unknown>).forceUpgrade, false);
  });

  test('a delay holds the real answer back; scripted answers go to their own path only', async () => {
    await server.sim('next', { path: 'Login', delayMs: 300 });
    const started = Date.now();
    const token = await server.signIn('5321000001');
    // Ten milliseconds of slack allow for timer rounding, so a 300 ms delay measured as 299 still
    // passes.
    assert.ok(Date.now() - started >= 290);
    // With times set to 2, two calls to announcements are refused and the third is real. The call
    // to another path in between uses up neither.
    await server.sim('next', { path: 'announcements', refusal: { Errorcode: 1, DisplayMessage: 'x' }, times: 2 });
    assert.equal((await server.call('centerregioninformation', {}, token)).data.Success, true);
    assert.equal((await server.call('announcements', {}, token)).data.Success, false);
    assert.equal((await server.call('announcements', {}, token)).data.Success, false);
    assert.equal((await server.call('announcements', {}, token)).data.Success, true);
  });

  test('scripting an unknown path is refused; queued answers can be listed and cleared', async () => {
    // Paths are matched by exact letter case, so sale/QR is unknown while sale/qr on the next line
    // is accepted.
    assert.equal((await server.sim('next', { path: 'sale/QR', status: 500 })).status, 400);
    await server.sim('next', { path: 'sale/qr', status: 500 });
    assert.equal(((await server.simGet('next')).data.queued as unknown[]).length, 1);
    await fetch(`${server.base}/__sim/next`, { method: 'DELETE' });
    assert.equal(((await server.simGet('next')).data.queued as unknown[]).length, 0);
  });

  test('the requests received are kept per path, passwords hidden', async () => {
    const token = await server.signIn('5321000003');
    const detail = saleDetail(12.5, { SaleType: 7 });
    await server.call('sale/qr', { TerminalDetail: { MerchantCode: '100120' }, SaleDetail: detail }, token);
    const last = (await server.simGet('requests/last?path=sale/qr')).data;
    // The whole record is compared, including the overridden SaleType, to show that it is kept as
    // the app sent it.
    assert.deepEqual((last.body as Record<string, unknown>).SaleDetail, detail);
    const login = (await server.simGet('requests?path=Login')).list;
    assert.equal((login[0].body as Record<string, unknown>).Password, '***');
    // Nothing has called this path since the reset, and having no last request is a 404 rather
    // than an empty answer.
    assert.equal((await server.simGet('requests/last?path=bill')).status, 404);
  });

  test('reset puts the demo back: balances, sessions and scripted answers', async () => {
    const token = await server.signIn('5321000003');
    await server.call('sale', { UsingInfo: { UserNo: '04A21F9C' }, SaleDetail: saleDetail(100) }, token);
    await server.sim('next', { path: 'Login', status: 500 });
    const spent = (await server.simGet('cards')).list[0].balances;
    await server.sim('reset');
    // Guards the check below: if the sale had not changed the balances, finding the demo values
    // again would prove nothing about the reset.
    assert.notDeepEqual((await server.simGet('cards')).list[0].balances, spent);
    assert.deepEqual((await server.simGet('cards')).list[0].balances, { 11: 1250, 12: 400, 13: 150 });
    assert.equal((await server.call('sale/list', {}, token)).status, 401);
    // Signing in again also shows that the queued 500 for Login is gone; otherwise this call would
    // have received it.
    assert.equal(typeof (await server.signIn('5321000003')), 'string');
  });
});

test('ending the sessions leaves every token unknown and the sales kept', async () => {
  const token = await server.signIn('5321000003');
  await server.call('sale', { UsingInfo: { UserNo: '04A21F9C' }, SaleDetail: saleDetail(100) }, token);
  await server.sim('sessions/end');
  assert.equal((await server.call('sale/list', {}, token)).status, 401);
  const again = await server.signIn('5321000003');
  // The sale made under the ended session shows up under the new one, so sales do not depend on
  // the token that made them.
  const list = (await server.call('sale/list', {}, again)).data.SaleList as { TransactionAmount: number }[];
  assert.equal(list[0].TransactionAmount, 100);
});

describe('customer side', () => {
  test('the NFC reader: a sheet takes the first card presented to it; what no sheet waits for is dropped', async () => {
    const present = async (tagId: string) => (await server.sim('nfc/present', { tagId })).data.accepted;
    // No sheet has asked yet, so the card is turned away and not kept for later.
    assert.equal(await present('04A21F9C'), false);
    // the app asks the switch, then its sheet asks for a card
    assert.deepEqual((await server.sim('nfc/ask')).data, { supported: true, enabled: true });
    assert.deepEqual((await server.sim('nfc/take')).data, { tagId: null });
    assert.equal(await present('04A21F9C'), true);
    // A second card is accepted as well, but the sheet will receive the first.
    assert.equal(await present('04B7730E'), true);
    // the customer page looks without disturbing the reader
    assert.deepEqual((await server.simGet('nfc')).data, {
      supported: true,
      enabled: true,
      presented: ['04A21F9C', '04B7730E'],
    });
    assert.deepEqual((await server.sim('nfc/take')).data, { tagId: '04A21F9C' });
    // Taking the first card discarded the second, so one sheet cannot read two cards.
    assert.deepEqual((await server.sim('nfc/take')).data, { tagId: null });

    // a card left from a sheet that closed is dropped when the app opens the next one
    await present('04C95A21');
    // Asking starts a new sheet and clears whatever was still waiting in the reader.
    await server.sim('nfc/ask');
    assert.deepEqual((await server.sim('nfc/take')).data, { tagId: null });
    // Setting one switch leaves the other alone: supported stays true although only enabled was
    // sent.
    assert.deepEqual((await server.sim('nfc/state', { enabled: false })).data, { supported: true, enabled: false });
    assert.equal((await server.sim('nfc/present', {})).status, 400);
  });

  test('a GET of the reader changes nothing: a card presented to a waiting sheet is still taken', async () => {
    await server.sim('nfc/ask');
    assert.equal((await server.sim('nfc/present', { tagId: '04A21F9C' })).data.accepted, true);
    // Includes the paths that act when posted to. Any status but 500 will do, since the real check
    // is that the card is still there afterwards; a GET that took it or reset the reader would
    // leave null.
    for (const path of ['nfc/state', 'nfc', 'nfc/ask', 'nfc/take', 'reset'])
      assert.notEqual((await fetch(`${server.base}/__sim/${path}`)).status, 500, path);
    assert.deepEqual((await server.simGet('nfc/state')).data, { supported: true, enabled: true });
    assert.deepEqual((await server.sim('nfc/take')).data, { tagId: '04A21F9C' });
  });

  test('the demo sign-ins are listed with what each is for', async () => {
    const { list } = await server.simGet('users');
    assert.ok(list.length >= 6);
    for (const user of list) {
      // A user name is ten digits beginning with 5.
      assert.match(String(user.UserName), /^5\d{9}$/);
      // A password has at least six letters or digits, with a lower-case letter, an upper-case
      // letter and a digit among them; Demo1234 fits.
      assert.match(String(user.Password), /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{6,}$/);
      assert.equal(typeof user.purpose, 'string');
    }
  });

  test('the customer page is Turkish and offers the demo cards for presenting', async () => {
    // The page is matched by its visible Turkish wording, so a changed heading or button label has
    // to be changed here too.
    const page = await (await fetch(`${server.base}/__sim/`)).text();
    assert.match(page, /<html lang="tr">/);
    assert.match(page, /Bekleyen QR Ödemeleri/);
    assert.match(page, /Bu kartı okut/);
    assert.match(page, /SMS Gelen Kutusu/);
  });

  test('paying with nothing pending says so', async () => {
    // The reset before the test leaves nothing pending, so paying and approving both have nothing
    // to act on and answer 404.
    assert.equal((await server.sim('qr/pay', {})).status, 404);
    assert.equal((await server.sim('wallet/approve', {})).status, 404);
  });
});
