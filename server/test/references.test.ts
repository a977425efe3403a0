/*
 * Sends the same reference or the same cancellation many times, at once and in sequence, and
 * checks that money moves a single time. Small helpers start a payment by each channel, with the
 * reference as their argument, and the tests compare three things: the sorted result codes, the
 * sales listed under the reference, and the card's balance before and after. QR and wallet
 * payments wait until the simulator pays or approves them, so those tests hold open requests while
 * they drive the other side. The tests share one signed-in terminal, renewed with the demo before
 * each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { eventually, saleDetail, startHarness, type Harness } from './harness';
import type { Body } from '../http/envelope';

// One sale per reference, whatever the order of the requests: a reference is refused while a payment with it
// waits (30007) and for good once a sale carries it (30006). One effect per cancellation.

let server: Harness;
let token: string;
before(async () => (server = await startHarness({ limits: { qrMs: 3000, walletMs: 3000 } })));
after(() => server.close());
beforeEach(async () => {
  await server.sim('reset');
  token = await server.signIn('5321000003');
});

const AYSE = { cardNo: '6375120000001234', tagId: '04A21F9C', phone: '5051112233', quilloNo: '482913' };

/**
 * Reads wallet 11 of the card from the simulator. The figure is in the same unit as a sale's
 * amount, so a sale of 1.25 lowers it by 1.25.
 */
async function yemekBalance(): Promise<number> {
  const { list } = await server.simGet('cards');
  return (list.find((card) => card.cardNo === AYSE.cardNo)?.balances as Record<string, number>)['11'];
}

/** The terminal's sales that carry the reference. */
async function salesWith(ReferanceNo: string): Promise<Body[]> {
  const { SaleList } = (await server.call('sale/list', { TransactionCount: 100 }, token)).data;
  return (SaleList as Body[]).filter((sale) => sale.ReferanceNo === ReferanceNo);
}

/**
 * Turns answers into a comparable list: 0 for a success, otherwise the error code. Sorting removes
 * the order of arrival, so one winner among twenty gives 0 followed by nineteen times 30007,
 * whichever request won.
 */
const codes = (answers: { data: Body }[]) => answers.map(({ data }) => (data.Success ? 0 : data.Errorcode)).sort();

function qr(ReferanceNo: string, amount = 1.25) {
  return server.call('sale/qr', { SaleDetail: saleDetail(amount, { SaleType: 7, ReferanceNo }) }, token);
}

/**
 * The promise stays open while the wallet sale waits for approval, so a caller must not await it
 * before approving.
 */
function wallet(ReferanceNo: string) {
  return server.call(
    'sale/quillo',
    {
      UsingInfo: { UserNo: AYSE.quilloNo, UsedMode: '13', EntryMode: 4 },
      SaleDetail: saleDetail(2, { SaleType: 13, ReferanceNo }),
    },
    token,
  );
}

function contactless(ReferanceNo: string) {
  return server.call(
    'sale',
    { UsingInfo: { UserNo: AYSE.tagId, UsedMode: '3', EntryMode: 3 }, SaleDetail: saleDetail(3, { ReferanceNo }) },
    token,
  );
}

function smsConfirm(ReferanceNo: string) {
  return server.call(
    'sale/SaleConfirmWithOtp',
    { UsingInfo: { UserNo: AYSE.phone, UsedMode: '2', EntryMode: 4 }, SaleDetail: saleDetail(4, { ReferanceNo }) },
    token,
  );
}

/**
 * Two references travel here: the one in OtpInfo names the confirmation whose code is being used,
 * while the sale's own field takes a fresh one unless the caller passes it.
 */
function smsComplete(confirmation: string, OtpKey: string, ReferanceNo = crypto.randomUUID()) {
  return server.call(
    'sale/ApplicationSaleWithOtp',
    {
      UsingInfo: { UserNo: AYSE.phone },
      SaleDetail: saleDetail(4, { ReferanceNo }),
      OtpInfo: { OtpKey, ReferanceNo: confirmation },
    },
    token,
  );
}

/**
 * The newest message comes first in the list.
 */
async function latestCode(): Promise<string> {
  return String((await server.simGet(`sms?to=${AYSE.phone}`)).list[0].code);
}

describe('one sale per reference', () => {
  test('QR: twenty requests with one reference open one QR code, paid once; the status request keeps working', async () => {
    const reference = crypto.randomUUID();
    const before = await yemekBalance();
    // All twenty are started before any is awaited, so they compete for the reference on the
    // server.
    const answers = await Promise.all(Array.from({ length: 20 }, () => qr(reference)));
    assert.deepEqual(codes(answers), [0, ...Array<number>(19).fill(30007)]);
    const opened = (answers.find(({ data }) => data.Success) as { data: Body }).data;

    // the status request is built from the sale's body, so it carries the same reference
    const status = server.call(
      'sale/qr/statu',
      {
        EntryMode: '1',
        TransactionId: '',
        QrCode: opened.QrToken,
        SaleDetail: saleDetail(1.25, { SaleType: 7, ReferanceNo: reference, TransactionId: opened.TransactionId }),
      },
      token,
    );
    // Payment must not come before the status request is being held, or the test would not show
    // that an open request gets its answer.
    await eventually(
      async () => ((await server.simGet('pending')).data.qr as { waiting: number }[]).some((p) => p.waiting > 0),
      'the status request to wait',
    );
    // Pays whatever still waits until the simulator finds nothing more. Had a second code been
    // opened, it would be paid too, and the sale count and the balance below would give it away.
    while ((await server.sim('qr/pay', {})).status === 200);
    assert.equal((await status).data.Success, true);
    assert.equal((await salesWith(reference)).length, 1);
    assert.equal(await yemekBalance(), before - 1.25);
    assert.equal((await qr(reference)).data.Errorcode, 30006);
  });

  test('wallet: ten requests with one reference wait once, approved once; afterwards the reference is used', async () => {
    const reference = crypto.randomUUID();
    const before = await yemekBalance();
    // Collected without awaiting: the accepted request answers only after the approval, while the
    // other nine are refused with 30007.
    const waiting = Array.from({ length: 10 }, () => wallet(reference));
    await eventually(
      async () => ((await server.simGet('pending')).data.wallet as unknown[]).length > 0,
      'the wallet sale to wait',
    );
    while ((await server.sim('wallet/approve', {})).status === 200);
    assert.deepEqual(codes(await Promise.all(waiting)), [0, ...Array<number>(9).fill(30007)]);
    assert.equal((await salesWith(reference)).length, 1);
    assert.equal(await yemekBalance(), before - 2);
    assert.equal((await wallet(reference)).data.Errorcode, 30006);
  });

  test('contactless: ten requests with one reference make one sale; a reference a QR code holds is refused', async () => {
    const reference = crypto.randomUUID();
    const answers = await Promise.all(Array.from({ length: 10 }, () => contactless(reference)));
    // Here the losers get 30006 and not 30007: a contactless sale is complete at once, so the
    // others meet a finished sale and not a waiting payment.
    assert.deepEqual(codes(answers), [0, ...Array<number>(9).fill(30006)]);
    // Refusals name the reference too, so a terminal can match any answer to its request.
    for (const { data } of answers) assert.equal(data.ReferanceNo, reference);

    // The QR code is opened and never paid, so its reference stays held. Other channels meet
    // 30007, and no sale is recorded under it.
    const held = crypto.randomUUID();
    assert.equal((await qr(held)).data.Success, true);
    const refused = await contactless(held);
    assert.deepEqual([refused.data.Errorcode, refused.data.ReferanceNo], [30007, held]);
    assert.equal((await wallet(held)).data.Errorcode, 30007);
    assert.equal((await salesWith(held)).length, 0);
  });

  test('SMS: one code per reference; its completion makes one sale, and the reference is then used', async () => {
    const reference = crypto.randomUUID();
    const before = await yemekBalance();
    assert.deepEqual(codes(await Promise.all([smsConfirm(reference), smsConfirm(reference)])), [0, 30007]);
    assert.equal((await server.simGet(`sms?to=${AYSE.phone}`)).list.length, 1);
    const code = await latestCode();
    // the same reference may stand in the completion's own sale fields: it is the sale being completed
    const completions = await Promise.all([
      smsComplete(reference, code, reference),
      ...Array.from({ length: 9 }, () => smsComplete(reference, code)),
    ]);
    // Which of the ten wins is left open; what counts is that a code completes one sale and the
    // balance falls by 4 once.
    assert.equal(completions.filter(({ data }) => data.Success).length, 1);
    assert.equal(await yemekBalance(), before - 4);
    assert.equal((await smsConfirm(reference)).data.Errorcode, 30006);
    assert.equal((await qr(reference)).data.Errorcode, 30006);
  });

  test('paying checks the reference again: a QR code whose reference a sale took meanwhile is not charged', async () => {
    const reference = crypto.randomUUID();
    assert.equal((await qr(reference)).data.Success, true);
    // a sale with that reference recorded behind the QR code's back (no operation lets one through)
    const other = server.demo.network.sales.find((sale) => sale.batchCloseId === null) as { ReferanceNo: string };
    // The reference is put into an existing open sale and into the index of references as well, so
    // that the two stay in step.
    other.ReferanceNo = reference;
    server.demo.network.index.references.add(reference);
    const before = await yemekBalance();
    const paid = await server.sim('qr/pay', {});
    // The payment does count as settled, but with a refusal as its answer, and the balance must be
    // the same as before.
    assert.deepEqual([paid.data.settled, (paid.data.answer as Body).Errorcode], [true, 30006]);
    assert.equal(await yemekBalance(), before);
  });
});

describe('one effect per cancellation', () => {
  test('ten cancellations of one sale, together and one after another, credit it back once', async () => {
    const sold = (await contactless(crypto.randomUUID())).data;
    // Read after the sale of 3, so one credit brings the balance to this figure plus 3, and a
    // second would bring it to plus 6.
    const before = await yemekBalance();
    const [record] = await salesWith(String(sold.ReferanceNo));
    const cancel = () =>
      server.call(
        'sale/cancel',
        {
          UsingInfo: { UserNo: AYSE.cardNo, UsedMode: '1', EntryMode: 1 },
          ReturnQueryDetail: { ...record, WalletId: 11, Cardno: AYSE.cardNo },
        },
        token,
      );
    const together = await Promise.all(Array.from({ length: 10 }, cancel));
    // One cancellation succeeds and nine are told 30041, as is the late one sent after all of them
    // have ended.
    assert.deepEqual(codes(together), [0, ...Array<number>(9).fill(30041)]);
    assert.equal((await cancel()).data.Errorcode, 30041);
    assert.equal(await yemekBalance(), before + 3);
  });
});
