/*
 * Runs the payment flows from both ends: the merchant's requests go through server.call with a
 * token, while the customer's steps, the sent codes and the card balances go through server.sim
 * and server.simGet. One server is shared, but each test begins with a reset and a new sign-in. In
 * the QR and wallet flows the merchant's request stays open until the customer acts, so those
 * tests start it without awaiting it, wait until the server lists it as pending, and only then act
 * for the customer. Money is checked by comparing a card's balance before and after.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { eventually, saleDetail, startHarness, type Harness } from './harness';

let server: Harness;
let token: string;
// The limits are short so that the unpaid QR test ends after about a second and a half, yet they
// must leave time for the customer's step in the other tests.
before(async () => (server = await startHarness({ limits: { qrMs: 1500, walletMs: 1500 } })));
after(() => server.close());
// The helpers read token when they are called, so replacing it here is enough for all of them.
beforeEach(async () => {
  await server.sim('reset');
  token = await server.signIn('5321000003');
});

/**
 * Four ways to reach one customer. The flows below identify her differently but all check the
 * balance of this cardNo, so the values must keep belonging together.
 */
const AYSE = { cardNo: '6375120000001234', tagId: '04A21F9C', phone: '5051112233', quilloNo: '482913' };

async function yemekBalance(cardNo: string): Promise<number> {
  const { list } = await server.simGet('cards');
  // Key '11' holds the balance that the sales here debit. For an unknown card the lookup gives
  // undefined and the index throws, so a mistyped number fails at once.
  return (list.find((card) => card.cardNo === cardNo)?.balances as Record<string, number>)['11'];
}

async function recentSales(): Promise<Record<string, unknown>[]> {
  return (await server.call('sale/list', { TransactionCount: 20 }, token)).data.SaleList as Record<string, unknown>[];
}

describe('QR sale', () => {
  async function startQr(amount: number) {
    const { data } = await server.call('sale/qr', { SaleDetail: saleDetail(amount, { SaleType: 7 }) }, token);
    assert.equal(data.Success, true);
    assert.equal(typeof data.QrToken, 'string');
    assert.equal(typeof data.TransactionId, 'number');
    // Not awaited on purpose: the answer comes only when the customer pays or refuses, or the time
    // limit passes.
    const status = server.call(
      'sale/qr/statu',
      { EntryMode: '1', TransactionId: '', QrCode: data.QrToken, SaleDetail: { TransactionId: data.TransactionId } },
      token,
    );
    // Returns only once the server holds the status request, so the customer's step cannot
    // overtake it.
    await eventually(async () => {
      const { data: pending } = await server.simGet('pending');
      return (pending.qr as { waiting: number }[]).some((p) => p.waiting === 1);
    }, 'the status request to wait');
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it to settle, and the customer could then never act in time.
    return { qr: data, status };
  }

  test('paid from the customer side, the answer arrives on the waiting status request', async () => {
    const before = await yemekBalance(AYSE.cardNo);
    const { qr, status } = await startQr(12.5);
    const paid = await server.sim('qr/pay', { QrToken: qr.QrToken, card: AYSE.cardNo });
    assert.equal(paid.status, 200);
    const { data } = await status;
    assert.equal(data.Success, true);
    assert.equal(data.TransactionAmount, 12.5);
    assert.equal(data.CardOwner, 'Ayşe Yılmaz');
    assert.equal(data.ProductName, 'Yemek');
    assert.equal(typeof data.CardNo, 'string');
    assert.equal(data.TransactionId, qr.TransactionId);
    assert.equal(await yemekBalance(AYSE.cardNo), before - 12.5);
    assert.equal((await recentSales())[0].TransactionId, qr.TransactionId);
  });

  test('refused by the customer, or unpaid within its limit, the status request gets a refusal', async () => {
    const refused = await startQr(20);
    await server.sim('qr/refuse', { QrToken: refused.qr.QrToken });
    assert.equal((await refused.status).data.Success, false);
    const unpaid = await startQr(20);
    // Nobody pays, so this await lasts until the limit runs out. Afterwards the token is dead, and
    // a late payment gets a 404.
    const { data } = await unpaid.status;
    assert.equal(data.Success, false);
    assert.equal(data.Errorcode, 30011);
    assert.equal((await server.sim('qr/pay', { QrToken: unpaid.qr.QrToken })).status, 404);
  });

  // The token and transaction number are both genuine; only the signed-in user differs. The
  // refusal comes without any customer step, so nothing has to be awaited as pending.
  test('a status request for another terminal finds no QR sale', async () => {
    const { data } = await server.call('sale/qr', { SaleDetail: saleDetail(10, { SaleType: 7 }) }, token);
    const other = await server.signIn('5321000001');
    const answer = await server.call(
      'sale/qr/statu',
      { QrCode: data.QrToken, SaleDetail: { TransactionId: data.TransactionId } },
      other,
    );
    assert.equal(answer.data.Success, false);
  });
});

describe('wallet sale', () => {
  // The returned promise stays open until the customer decides. Awaiting it before approving or
  // refusing would just run into the wallet limit.
  function sell(amount: number) {
    return server.call(
      'sale/quillo',
      {
        UsingInfo: { UserNo: AYSE.quilloNo, UsedMode: '13', EntryMode: 4 },
        SaleDetail: saleDetail(amount, { SaleType: 13 }),
      },
      token,
    );
  }
  async function waitForApproval() {
    await eventually(
      async () => ((await server.simGet('pending')).data.wallet as unknown[]).length === 1,
      'the wallet sale to wait',
    );
  }

  test('approved by the customer: the sale answer, the card debited', async () => {
    const before = await yemekBalance(AYSE.cardNo);
    const sale = sell(30);
    await waitForApproval();
    // The empty body names no sale, which works because only one is waiting.
    await server.sim('wallet/approve', {});
    const { data } = await sale;
    assert.equal(data.Success, true);
    assert.equal(data.CardOwner, 'Ayşe Yılmaz');
    assert.equal(await yemekBalance(AYSE.cardNo), before - 30);
  });

  test('refused by the customer: a refusal, the card untouched', async () => {
    const before = await yemekBalance(AYSE.cardNo);
    const sale = sell(30);
    await waitForApproval();
    await server.sim('wallet/refuse', {});
    const { data } = await sale;
    assert.equal(data.Success, false);
    assert.equal(data.Errorcode, 30021);
    assert.equal(await yemekBalance(AYSE.cardNo), before);
  });

  test('an unknown or empty wallet number is refused at once', async () => {
    // Neither number belongs to a wallet, so the answer comes directly, with no approval to wait
    // for.
    for (const UserNo of ['', '999999']) {
      const { data } = await server.call(
        'sale/quillo',
        { UsingInfo: { UserNo }, SaleDetail: saleDetail(5, { SaleType: 13 }) },
        token,
      );
      assert.equal(data.Errorcode, 30020);
    }
  });
});

describe('SMS sale', () => {
  async function requestCode(number: string, amount: number) {
    const { data } = await server.call(
      'sale/SaleConfirmWithOtp',
      {
        UsingInfo: { UserNo: number, UsedMode: number.length === 16 ? '1' : '2', EntryMode: 4 },
        SaleDetail: saleDetail(amount),
      },
      token,
    );
    return data;
  }
  // ReferanceNo ties the code to the request that caused it. It comes straight from that answer,
  // hence the loose type.
  function complete(number: string, amount: number, OtpKey: string, ReferanceNo: unknown) {
    return server.call(
      'sale/ApplicationSaleWithOtp',
      { UsingInfo: { UserNo: number }, SaleDetail: saleDetail(amount), OtpInfo: { OtpKey, ReferanceNo } },
      token,
    );
  }

  test('the code sent to the cardholder completes the sale; a wrong code does not', async () => {
    const before = await yemekBalance(AYSE.cardNo);
    const confirm = await requestCode(AYSE.phone, 40);
    assert.equal(confirm.Success, true);
    assert.equal(typeof confirm.ReferanceNo, 'string');
    const [sms] = (await server.simGet(`sms?to=${AYSE.phone}`)).list;
    assert.match(String(sms.code), /^\d{5}$/);
    // Picks a code sure to be wrong: '00000', unless that happens to be the real one, in which
    // case '11111'.
    const wrongCode = sms.code === '00000' ? '11111' : '00000';
    const wrong = await complete(AYSE.phone, 40, wrongCode, confirm.ReferanceNo);
    assert.equal(wrong.data.Success, false);
    assert.equal(wrong.data.Errorcode, 30030);
    assert.equal(await yemekBalance(AYSE.cardNo), before);
    // One wrong attempt neither debits the card nor spends the code, so the right one still works
    // here.
    const right = await complete(AYSE.phone, 40, String(sms.code), confirm.ReferanceNo);
    assert.equal(right.data.Success, true);
    assert.equal(right.data.TransactionAmount, 40);
    assert.equal(await yemekBalance(AYSE.cardNo), before - 40);
    // Success spends the code: the same request sent again is refused, so the card is not debited
    // twice.
    assert.equal((await complete(AYSE.phone, 40, String(sms.code), confirm.ReferanceNo)).data.Success, false);
  });

  test('a card number works like the telephone; three wrong codes use the code up', async () => {
    const confirm = await requestCode(AYSE.cardNo, 15);
    // The request named the card, yet the code is looked up under the cardholder's telephone.
    const [sms] = (await server.simGet(`sms?to=${AYSE.phone}`)).list;
    const wrongCode = sms.code === '00000' ? '11111' : '00000';
    // Awaited one by one so that all three failures are counted before the right code is tried,
    // which must then be refused.
    for (let i = 0; i < 3; i += 1) await complete(AYSE.cardNo, 15, wrongCode, confirm.ReferanceNo);
    assert.equal((await complete(AYSE.cardNo, 15, String(sms.code), confirm.ReferanceNo)).data.Success, false);
  });

  test('a card without the balance gets no code', async () => {
    const data = await requestCode('5052223344', 500);
    assert.equal(data.Success, false);
    assert.equal(data.Errorcode, 30005);
    // The balance is checked before a code is issued, so a refusal at this stage sends no message.
    assert.equal((await server.simGet('sms?to=5052223344')).list.length, 0);
  });
});

describe('contactless sale', () => {
  // The default is evaluated on each call, so every sale gets its own reference unless the test
  // passes one. A fixed default would be refused on second use.
  const sellByTag = (tagId: string, amount: number, ReferanceNo = crypto.randomUUID()) =>
    server.call(
      'sale',
      {
        UsingInfo: { UserNo: tagId, UsedMode: '3', EntryMode: 3, Password: '' },
        SaleDetail: saleDetail(amount, { ReferanceNo }),
      },
      token,
    );

  test('a card read by its tag identifier is debited, and the answer returns the sale reference', async () => {
    const before = await yemekBalance(AYSE.cardNo);
    const reference = crypto.randomUUID();
    // The same tag as AYSE.tagId, 04A21F9C, written in lower case with colons; the server has to
    // treat both spellings as one card.
    const { data } = await sellByTag('04:a2:1f:9c', 25, reference);
    assert.equal(data.Success, true);
    assert.equal(data.ReferanceNo, reference);
    assert.equal(data.CardOwner, 'Ayşe Yılmaz');
    assert.equal(await yemekBalance(AYSE.cardNo), before - 25);
    const [latest] = await recentSales();
    assert.deepEqual(
      [latest.TransactionType, latest.TransactionAmount, latest.ReferanceNo],
      ['Harcama', 25, reference],
    );
  });

  test('refusals carry the reference too', async () => {
    // Each row is a tag, an amount and the expected code. 30005 is also what an SMS sale beyond
    // the balance gets. The tag is the assertion message, so a failure shows its row.
    for (const [tag, amount, code] of [
      ['FFFFFFFF', 10, 30003],
      ['04B7730E', 100, 30005],
      ['04D0E6B8', 10, 30004],
      [AYSE.tagId, 10000, 30001],
    ] as const) {
      const reference = crypto.randomUUID();
      const { data } = await sellByTag(tag, amount, reference);
      assert.deepEqual([data.Success, data.Errorcode, data.ReferanceNo], [false, code, reference], tag);
    }
  });

  test('a reference already used is refused, so a repeated request cannot charge twice', async () => {
    const reference = crypto.randomUUID();
    assert.equal((await sellByTag(AYSE.tagId, 5, reference)).data.Success, true);
    // The first sale must have succeeded for this to mean anything: it is the used reference, not
    // the card or the amount, that is refused.
    assert.equal((await sellByTag(AYSE.tagId, 5, reference)).data.Errorcode, 30006);
  });
});

describe('cancellation', () => {
  // Cancels in two steps, as the API requires data from the first: 'sales' looks the sale up by
  // its number, and the detail found goes into 'sale/cancel'. If the lookup finds nothing, detail
  // is undefined and reading Cardno throws, so use this only for sales that exist.
  async function cancel(record: Record<string, unknown>) {
    const query = await server.call(
      'sales',
      {
        UsingInfo: { UserNo: '', UsedMode: '1', EntryMode: '1' },
        TxId: null,
        SessionId: null,
        UserId: 0,
        TransactionId: record.TransactionId,
      },
      token,
    );
    const [detail] = query.data.ReturnQueryDetail as Record<string, unknown>[];
    return server.call(
      'sale/cancel',
      {
        UsingInfo: { UserNo: detail.Cardno, UsedMode: '1', EntryMode: 1 },
        ReturnQueryDetail: { ...record, WalletId: 11, ...detail },
      },
      token,
    );
  }

  test('a sale of the open batch is cancelled by its approval number, credited back and listed as "İptal"', async () => {
    const sold = await server.call('sale', { UsingInfo: { UserNo: AYSE.tagId }, SaleDetail: saleDetail(60) }, token);
    // Taken after the sale, so the 60 is already gone and cancelling must bring exactly that much
    // back.
    const before = await yemekBalance(AYSE.cardNo);
    const record = (await recentSales()).find((sale) => sale.TransactionId === sold.data.TransactionId) as Record<
      string,
      unknown
    >;
    const { data } = await cancel(record);
    assert.equal(data.Success, true);
    assert.equal(await yemekBalance(AYSE.cardNo), before + 60);
    // The original entry changes its type and keeps its number. The lookup inside cancel still
    // finds it, so the second attempt is refused by the cancel step itself.
    const listed = (await recentSales()).find((sale) => sale.TransactionId === sold.data.TransactionId);
    assert.equal(listed?.TransactionType, 'İptal');
    assert.equal((await cancel(record)).data.Errorcode, 30041);
  });

  test('a sale whose batch is closed cannot be cancelled', async () => {
    // Asks for 100 rather than the 20 of recentSales, to reach back into earlier batches.
    const sales = (await server.call('sale/list', { TransactionCount: 100 }, token)).data.SaleList as Record<
      string,
      unknown
    >[];
    // the newest sale is in the open batch; one of an earlier batch number is in a closed one
    const old = sales.find((sale) => sale.TransactionType === 'Harcama' && sale.BatchNo !== sales[0].BatchNo);
    // Fails clearly if the data holds no such sale, and narrows the type for the call below.
    assert.ok(old);
    assert.equal((await cancel(old)).data.Errorcode, 30042);
  });

  test('an unknown approval number finds nothing', async () => {
    // Calls 'sales' directly because the cancel helper needs a detail to work with.
    const { data } = await server.call('sales', { TransactionId: 12 }, token);
    assert.equal(data.Success, false);
    assert.deepEqual(data.ReturnQueryDetail, []);
  });
});

describe('permissions and recent sales', () => {
  test('a user without the payment permission cannot take payments', async () => {
    const accountant = await server.signIn('5321000006');
    const { status, data } = await server.call(
      'sale',
      { UsingInfo: { UserNo: AYSE.tagId }, SaleDetail: saleDetail(5) },
      accountant,
    );
    // A missing permission is a business refusal: HTTP 200 with an error code in the envelope,
    // unlike the 400 for malformed input.
    assert.equal(status, 200);
    assert.equal(data.Errorcode, 40301);
  });

  test('the recent-sales list holds at most the 20 asked for, newest first; a terminal without sales gets 20041', async () => {
    const sales = await recentSales();
    assert.equal(sales.length, 20);
    const dates = sales.map((sale) => String(sale.TransactionDate));
    // The dates are all 14 digits, so sorting them as text is enough. The copy is needed because
    // sort works in place and would otherwise reorder the list being checked.
    assert.deepEqual([...dates].sort().reverse(), dates);
    for (const sale of sales) assert.match(String(sale.TransactionDate), /^\d{14}$/);
    const newcomer = await server.signIn('5321000004');
    assert.equal((await server.call('sale/list', { TransactionCount: 20 }, newcomer)).data.Errorcode, 20041);
  });
});
