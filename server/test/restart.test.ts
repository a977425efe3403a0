/*
 * Runs the server as a child process on a temporary data folder, stops it with a signal and starts
 * it again to compare what it holds. `launch` spawns it and watches its output, `start` waits
 * until its address is known, and `call` and `sim` speak to that address. The long test keeps the
 * first server's token, answers and balance as the measure for the second. A server must have
 * exited before its successor opens the folder, since a folder in use is refused. `after` kills
 * what a failed test left running, then deletes the folders.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { dayText } from '../data/clock';
import type { Body } from '../http/envelope';
import { saleDetail } from './harness';

// The server as `npm start` runs it, a process of its own on a data folder: killed with SIGKILL while requests are
// in flight and started again on the same folder, it still holds every operation that was answered with success,
// with the same numbers, balances and totals, and nothing that was refused. Sessions, sign-in locks and code
// limits come back with it.

const ROOT = join(__dirname, '..', '..');
const CASHIER = '5321000003';
const TERMINAL = { MerchantNo: '100120', TerminalNo: 'K1200102' };
const AYSE_TAG = '04A21F9C';
/** Mehmet Demir's card has 35.50 ₺ of Yemek: a sale of 100 ₺ is refused */
const LOW_TAG = '04B7730E';

interface Server {
  child: ChildProcess;
  base: string;
  /**
   * `code` is null when a signal ended the process and a number when it exited by itself; `stderr`
   * is what had been gathered by then.
   */
  exited: Promise<{ code: number | null; stderr: string }>;
}

const folders: string[] = [];
const running = new Set<ChildProcess>();
after(() => {
  for (const child of running) child.kill('SIGKILL');
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'karvelo-books-'));
  folders.push(folder);
  return folder;
}

/**
 * Returns before the server listens, with `base` still unset, so await `ready` before calling it.
 * Use this directly only for a server that is expected not to start.
 */
function launch(dataDir: string, args: string[] = []): Server & { ready: Promise<void> } {
  // Port 0 lets the system choose a free port, so two servers can run side by side; the address is
  // then learnt from the line the server prints.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', KARVELO_DATA_DIR: dataDir, WEB_DIR: '/nonexistent' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.once('exit', (code) => {
      running.delete(child);
      resolve({ code, stderr });
    }),
  );
  const server = { child, base: '', exited };
  const ready = new Promise<void>((resolve, reject) => {
    let stdout = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive cut anywhere, so the chunks are joined and searched again. The pattern
      // wants the slash after the port, which keeps a half-received number from being taken.
      stdout += chunk.toString();
      const match = /local merchant API: (http:\/\/127\.0\.0\.1:\d+)\//.exec(stdout);
      if (match && !server.base) {
        server.base = match[1];
        resolve();
      }
    });
    // Once `ready` has resolved, this rejection has no effect; it matters only for a server that
    // stops before printing its address.
    void exited.then(({ code }) => reject(new Error(`the server stopped (${code}): ${stderr}`)));
  });
  // `Object.assign` returns the same object that the output handler writes `base` into. A spread
  // copy would never get the address.
  return Object.assign(server, { ready });
}

async function start(dataDir: string, args: string[] = []): Promise<Server> {
  const server = launch(dataDir, args);
  await server.ready;
  return server;
}

async function call(server: Server, path: string, body: Body = {}, token?: string): Promise<Body> {
  const response = await fetch(`${server.base}/merchant/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // Refusals also come with status 200 and tell their reason in Errorcode. Where a test expects
  // 401 it has to use `fetch` itself.
  assert.equal(response.status, 200, path);
  return (await response.json()) as Body;
}

/**
 * Leaving out the body makes this a GET; an empty object is enough to make it a POST, as for the
 * reset.
 */
async function sim(server: Server, path: string, body?: Body): Promise<Body> {
  const response = await fetch(`${server.base}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Body;
}

async function signIn(server: Server, UserName: string, Password = 'Demo1234'): Promise<Body> {
  return call(server, 'Login', { UserName, Password, RememberMe: true });
}

const contactless = (server: Server, token: string, tagId: string, amount: number) =>
  call(server, 'sale', { UsingInfo: { UserNo: tagId }, SaleDetail: saleDetail(amount) }, token);

async function yemekBalance(server: Server, cardNo = '6375120000001234'): Promise<number> {
  const cards = (await fetch(`${server.base}/__sim/cards`).then((r) => r.json())) as Body[];
  const card = cards.find((c) => c.cardNo === cardNo) as { balances: Record<string, number> };
  // Rounded to whole hundredths, 35.5 to 3550, so that sums and differences can be compared
  // exactly.
  return Math.round(card.balances['11'] * 100);
}

async function saleListed(server: Server, token: string): Promise<Body[]> {
  // The tests look sales up in this one list. The long one makes 6 and then some 24 more before
  // the kill, so a much larger number there needs a higher count here.
  return (await call(server, 'sale/list', { TransactionCount: 100 }, token)).SaleList as Body[];
}

/** An SMS sale code for Zeynep Kaya's card, asked by her telephone number. */
const askSaleCode = (server: Server, token: string) =>
  call(
    server,
    'sale/SaleConfirmWithOtp',
    { UsingInfo: { UserNo: '5053334455', UsedMode: '2', EntryMode: 4 }, SaleDetail: saleDetail(1) },
    token,
  );

const todayRange = () => ({ StartDate: dayText(new Date()), EndDate: dayText(new Date()) });

describe('the books on disk', () => {
  test('killed with requests in flight, the server comes back with every answered operation and nothing else', async () => {
    const folder = dataFolder();
    const first = await start(folder);
    const login = await signIn(first, CASHIER);
    const token = String(login.Token);
    const startBalance = await yemekBalance(first);

    // sales, two of them cancelled, a QR sale paid by the customer, then the end of day
    const made: Body[] = [];
    for (const amount of [1.25, 2.5, 3.75, 4, 5.5]) made.push(await contactless(first, token, AYSE_TAG, amount));
    const qr = await call(first, 'sale/qr', { SaleDetail: saleDetail(6.25, { SaleType: 7 }) }, token);
    const paid = await sim(first, 'qr/pay', { QrToken: qr.QrToken });
    made.push(paid.answer as Body);
    assert.ok(
      made.every((sale) => sale.Success === true),
      'every sale is made',
    );
    const cancelled: Body[] = [];
    for (const sale of [made[1], made[4]]) {
      // The cancel operation is handed the detail that `sales` returns, the first entry of a list,
      // so each sale is looked up first.
      const detail = (await call(first, 'sales', { TransactionId: sale.TransactionId }, token)).ReturnQueryDetail;
      const answer = await call(first, 'sale/cancel', { ReturnQueryDetail: (detail as Body[])[0] }, token);
      assert.equal(answer.Success, true);
      // Keeps the very object that is in `made`, because the sum after the restart leaves
      // cancelled sales out with `includes`, which compares by identity.
      cancelled.push(sale);
    }
    const endOfDay = await call(first, 'transaction/endofday', { MerchantHeader: TERMINAL }, token);
    assert.equal(endOfDay.Success, true);
    // Kept whole to be compared after the restart. Sales from here on belong to the next batch and
    // must not change it.
    const report = await call(first, 'sale/GetBatchbyMerchantNo', todayRange(), token);
    const support = await call(
      first,
      'support/send',
      { Name: 'Deniz', Surname: 'Koç', PhoneNumber: '5321000003', EMail: 'deniz@example.com', Message: 'Yardım' },
      token,
    );
    assert.equal(support.Success, true);

    // a sign-in lock and a code limit
    for (let i = 0; i < 5; i += 1) await signIn(first, '5321000002', 'Yanlis123');
    // The right password is refused, so the lock is known to be in place before the kill.
    assert.equal((await signIn(first, '5321000002')).Errorcode, 10002);
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await call(first, 'forgot/password', { UserName: '5321000001' })).Success, true);
    }
    // a card's SMS sale codes, asked three times
    for (let i = 0; i < 3; i += 1) assert.equal((await askSaleCode(first, token)).Success, true);

    // twelve cashiers selling in a row, a refused sale among every few, until the server is killed under them
    const answered: Body[] = [];
    const refused: string[] = [];
    const cutOff: string[] = [];
    const lost: string[] = [];
    const worker = async (index: number) => {
      // The loop has no end of its own: a worker returns when the killed server makes its request
      // throw.
      for (let round = 0; ; round += 1) {
        // Each worker sends a sale to be refused every fourth round, shifted by its index: workers
        // 0, 4 and 8 begin with one, workers 3, 7 and 11 send theirs in the second round.
        const low = (round + index) % 4 === 0;
        const detail = saleDetail(low ? 100 : 0.5);
        try {
          const answer = await call(
            first,
            'sale',
            { UsingInfo: { UserNo: low ? LOW_TAG : AYSE_TAG }, SaleDetail: detail },
            token,
          );
          if (answer.Success === true) answered.push(answer);
          else refused.push(String(detail.ReferanceNo));
          // The kill comes from inside one worker at the 24th success, without waiting for the
          // other eleven, so that requests are still under way.
          if (answered.length === 24) first.child.kill('SIGKILL');
        } catch (error) {
          // The client chose this number, so a sale without an answer can still be recognised in
          // the list after the restart.
          cutOff.push(String(detail.ReferanceNo));
          // `fetch` wraps a network failure in an error of its own and puts the system's code in
          // `cause`.
          const cause = (error as { cause?: { code?: string } }).cause;
          // a request sent on a connection the server had open, lost with it (not one refused afterwards)
          if (cause?.code !== 'ECONNREFUSED') lost.push(String(detail.ReferanceNo));
          return;
        }
      }
    };
    await Promise.all(Array.from({ length: 12 }, (_, index) => worker(index)));
    assert.equal((await first.exited).code, null, 'killed, not ended');
    assert.ok(refused.length > 0, 'some sales were refused');
    assert.ok(lost.length > 0, 'requests were in flight when the server was killed');

    const second = await start(folder);
    // the session goes on: the app signed in before the restart is still signed in
    const listed = await saleListed(second, token);
    const byId = new Map(listed.map((sale) => [sale.TransactionId, sale]));
    for (const sale of [...made, ...answered]) {
      const found = byId.get(sale.TransactionId);
      assert.ok(found, `sale ${String(sale.TransactionId)} is kept`);
      assert.equal(found.ReferanceNo, sale.ReferanceNo);
      assert.equal(found.TransactionAmount, sale.TransactionAmount);
      assert.equal(found.BatchNo, sale.BatchNo);
    }
    for (const sale of cancelled) assert.equal(byId.get(sale.TransactionId)?.TransactionType, 'İptal');
    const references = new Set(listed.map((sale) => sale.ReferanceNo));
    for (const reference of refused) assert.equal(references.has(reference), false, 'a refused sale is not kept');
    // a request cut off by the kill may have been made or not; the balance holds exactly what was kept
    const keptCutOff = listed.filter((sale) => cutOff.includes(String(sale.ReferanceNo)));
    // Cancelled sales gave their money back and do not count as spent. Of the first six, 1.25,
    // 3.75, 4 and 6.25 remain, 1,525 hundredths, and each kept cashier sale adds 50.
    const kept = [...made, ...answered, ...keptCutOff].filter((sale) => !cancelled.includes(sale));
    const spent = kept.reduce((sum, sale) => sum + Math.round(Number(sale.TransactionAmount) * 100), 0);
    assert.equal(await yemekBalance(second), startBalance - spent);
    assert.equal(await yemekBalance(second, '6375120000005678'), 3550, 'the refused card was never charged');

    // the closed batch and its totals, and the numbers go on from where they were
    assert.deepEqual(await call(second, 'sale/GetBatchbyMerchantNo', todayRange(), token), report);
    const again = await signIn(second, CASHIER);
    const working = (again.parameterDownloadResponse as Body).TerminalWorkingInfo as Body;
    assert.equal(working.BatchNo, Number(endOfDay.BatchNo) + 1);
    const next = await contactless(second, token, AYSE_TAG, 0.75);
    // Taken from the whole list, so it includes sales that were kept although their answer was
    // lost; their numbers must not come again either.
    const highest = Math.max(...listed.map((sale) => Number(sale.TransactionId)));
    assert.ok(Number(next.TransactionId) > highest, 'no approval number is given twice');
    const nextSupport = await call(
      second,
      'support/send',
      { Name: 'Deniz', Surname: 'Koç', PhoneNumber: '5321000003', EMail: 'deniz@example.com', Message: 'Yine' },
      token,
    );
    assert.equal(nextSupport.SupportId, Number(support.SupportId) + 1);
    const nextEndOfDay = await call(second, 'transaction/endofday', { MerchantHeader: TERMINAL }, token);
    // The batch that was open when the server was killed is the one closed now, under the number
    // the sign-in reported.
    assert.equal(nextEndOfDay.BatchNo, working.BatchNo);
    assert.ok(Number(nextEndOfDay.BatchCloseId) > Number(endOfDay.BatchCloseId));

    // the lock and the code limit held through the restart
    assert.equal((await signIn(second, '5321000002')).Errorcode, 10002);
    assert.equal((await call(second, 'forgot/password', { UserName: '5321000001' })).Errorcode, 10013);
    assert.equal((await askSaleCode(second, token)).Errorcode, 10013);

    // a second server on the same folder refuses to start, in one line
    const rival = launch(folder);
    // `ready` is bound to reject here and would count as an unhandled rejection without this; the
    // result is read from `exited` instead.
    rival.ready.catch(() => undefined);
    const { code, stderr } = await rival.exited;
    assert.equal(code, 1);
    assert.match(stderr.trim(), /^[^\n]*already using the data folder[^\n]*$/);

    second.child.kill('SIGTERM');
    await second.exited;

    // starting over: the demo's data again, the sessions gone, and still no number given twice
    const fresh = await start(folder, ['--fresh']);
    const response = await fetch(`${fresh.base}/merchant/v1/sale/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
    });
    assert.equal(response.status, 401);
    const freshToken = String((await signIn(fresh, CASHIER)).Token);
    const demoList = await saleListed(fresh, freshToken);
    assert.equal(
      demoList.some((sale) => sale.TransactionId === next.TransactionId),
      false,
    );
    assert.equal(await yemekBalance(fresh), 125_000);
    const afterFresh = await contactless(fresh, freshToken, AYSE_TAG, 0.75);
    // The sale behind `next` is gone from the list, yet its number still sets the lower bound.
    assert.ok(Number(afterFresh.TransactionId) > Number(next.TransactionId));
    fresh.child.kill('SIGTERM');
    await fresh.exited;
  });
});

describe('a restart on the same data folder', () => {
  test('a signed-in app stays signed in; a reset erased what came before it, for good', async () => {
    const folder = dataFolder();
    const first = await start(folder);
    const before = String((await signIn(first, CASHIER)).Token);
    const erased = await contactless(first, before, AYSE_TAG, 1.5);
    await sim(first, 'reset', {});
    // The reset ended the first session, so the sale that should last needs a new sign-in.
    const token = String((await signIn(first, CASHIER)).Token);
    const kept = await contactless(first, token, AYSE_TAG, 2.5);
    first.child.kill('SIGTERM');
    // SIGTERM lets the server shut down by itself and report 0, where SIGKILL above left null.
    assert.equal((await first.exited).code, 0);

    const second = await start(folder);
    const listed = await saleListed(second, token);
    assert.ok(listed.some((sale) => sale.TransactionId === kept.TransactionId));
    assert.equal(
      listed.some((sale) => sale.TransactionId === erased.TransactionId),
      false,
    );
    // Only the 2.50 sale after the reset counts: 125,000 - 250 = 124,750. The erased 1.50 must not
    // be missing from the balance.
    assert.equal(await yemekBalance(second), 125_000 - 250);
    const response = await fetch(`${second.base}/merchant/v1/sale/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${before}` },
      body: '{}',
    });
    assert.equal(response.status, 401, 'the reset ended the sessions before it');
    second.child.kill('SIGTERM');
    await second.exited;
  });
});
