/*
 * Runs the demo server on a clock held in a variable here, so a test can pass minutes or hours by
 * adding to it instead of waiting. The tests finish a payment or ask for a code, move the clock
 * beyond the keeping times the server's modules export, and then look for the leftovers both
 * through requests and in the demo's own stores. The sale list is read last in the sale tests, to
 * show that the sale outlives its leftovers. The inbox test leaves the clock alone and checks a
 * limit by count instead.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { EXPIRED_KEPT_MS } from '../trade/oneTimeCodes';
import { SETTLED_KEPT_MS } from '../trade/pendingPayments';
import { SMS_KEPT_COUNT, SMS_KEPT_MS } from '../sim/smsInbox';
import { eventually, saleDetail, startHarness, type Harness } from './harness';

// What a sale leaves behind besides the sale itself is dropped once finished and past its time; the sale stays.

const SWEEP_MS = 10_000;
/**
 * Handed to the harness inside a function, so a later assignment moves the server's time at once.
 */
let clock = Date.now();
let server: Harness;
let token: string;
before(async () => (server = await startHarness({ now: () => clock })));
after(() => server.close());
// The clock returns to the present before the reset and the sign-in, so neither is dated at the
// point an earlier test had moved to.
beforeEach(async () => {
  clock = Date.now();
  await server.sim('reset');
  token = await server.signIn('5321000003');
});

const listed = async (TransactionId: unknown) =>
  ((await server.call('sale/list', { TransactionCount: 100 }, token)).data.SaleList as Record<string, unknown>[]).some(
    (sale) => sale.TransactionId === TransactionId,
  );

describe('a finished payment', () => {
  test('a paid QR code answers a late status request for a while, then is gone; its sale stays listed', async () => {
    const { data } = await server.call('sale/qr', { SaleDetail: saleDetail(5, { SaleType: 7 }) }, token);
    const status = () =>
      server.call(
        'sale/qr/statu',
        { EntryMode: '1', TransactionId: '', QrCode: data.QrToken, SaleDetail: { TransactionId: data.TransactionId } },
        token,
      );
    // Left unawaited, because the request is held while the code waits; awaiting it here would
    // block the payment below that is to answer it.
    const waiting = status();
    await eventually(
      async () => ((await server.simGet('pending')).data.qr as unknown[]).length === 1,
      'the QR code to wait',
    );
    assert.equal((await server.sim('qr/pay', { QrToken: data.QrToken })).status, 200);
    assert.equal((await waiting).data.Success, true);
    // Stops ten seconds short of the keeping time. The next step adds twenty, which lands ten
    // seconds past it, so both sides of the limit are tried.
    clock += SETTLED_KEPT_MS - SWEEP_MS;
    assert.equal((await status()).data.Success, true, 'a late status request still hears the sale');
    clock += 2 * SWEEP_MS;
    assert.equal((await status()).data.Errorcode, 30010);
    assert.equal(server.demo.payments.find(String(data.QrToken)), undefined);
    assert.equal(await listed(data.TransactionId), true);
  });

  test('an approved wallet sale is gone after the same time; its sale stays listed', async () => {
    const sale = server.call('sale/quillo', { UsingInfo: { UserNo: '482913' }, SaleDetail: saleDetail(4) }, token);
    await eventually(
      async () => ((await server.simGet('pending')).data.wallet as unknown[]).length === 1,
      'the wallet sale to wait',
    );
    const [pending] = (await server.simGet('pending')).data.wallet as { id: string }[];
    await server.sim('wallet/approve', { id: pending.id });
    const answer = (await sale).data;
    assert.equal(answer.Success, true);
    // Proves the entry is still held once settled; without this the undefined below could also
    // mean it was never kept.
    assert.ok(server.demo.payments.find(pending.id));
    clock += SETTLED_KEPT_MS + SWEEP_MS;
    assert.equal(server.demo.payments.find(pending.id), undefined);
    assert.equal(await listed(answer.TransactionId), true);
  });
});

describe('codes and messages', () => {
  test('an SMS sale leaves its message only for a while; a code never tried is gone after it expired', async () => {
    const ask = async (amount: number) => {
      const detail = saleDetail(amount, { ProductId: 2, ProductName: 'Gıda', WalletId: 12 });
      const { data } = await server.call(
        'sale/SaleConfirmWithOtp',
        { UsingInfo: { UserNo: '5053334455' }, SaleDetail: detail },
        token,
      );
      assert.equal(data.Success, true);
      // The inbox lists the newest message first, so this is the code just asked for.
      const [sms] = (await server.simGet('sms?to=5053334455')).list;
      return { ReferanceNo: String(data.ReferanceNo), code: String(sms.code), detail };
    };
    const used = await ask(3);
    const sold = await server.call(
      'sale/ApplicationSaleWithOtp',
      {
        UsingInfo: { UserNo: '5053334455' },
        OtpInfo: { OtpKey: used.code, ReferanceNo: used.ReferanceNo },
        SaleDetail: saleDetail(3, { ProductId: 2, ProductName: 'Gıda', WalletId: 12 }),
      },
      token,
    );
    assert.equal(sold.data.Success, true, String(sold.data.DisplayMessage));
    const untried = await ask(2);
    assert.ok(server.demo.saleCodes.peek(untried.ReferanceNo));
    // a recovery code asked and never used
    assert.equal((await server.call('forgot/password', { UserName: '5321000003' })).data.IsAuthCodeSent, true);
    assert.ok(server.demo.accountCodes.peek('recover:5321000003'));

    // One jump has to outlast two periods: the message's keeping time, and the code's life plus
    // the time an expired code is kept. The longer one decides.
    clock += Math.max(SMS_KEPT_MS, server.demo.limits.authCodeMs + EXPIRED_KEPT_MS) + SWEEP_MS;
    assert.deepEqual((await server.simGet('sms')).list, []);
    assert.equal(server.demo.saleCodes.peek(untried.ReferanceNo), undefined);
    assert.equal(server.demo.accountCodes.peek('recover:5321000003'), undefined);
    assert.equal(await listed(sold.data.TransactionId), true);
  });

  test('the inbox keeps only the newest messages however many are sent at once', async () => {
    // Twenty messages more than the limit, numbered from 0, so the last is SMS_KEPT_COUNT + 19 and
    // must head the list. The clock stands still meanwhile, so age cannot be what drops the
    // others.
    for (let i = 0; i < SMS_KEPT_COUNT + 20; i += 1) server.demo.sms.send('5050000000', `ileti ${i}`);
    const { list } = await server.simGet('sms');
    assert.equal(list.length, SMS_KEPT_COUNT);
    assert.equal(list[0].text, `ileti ${SMS_KEPT_COUNT + 19}`);
  });
});
