import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import {
  amountField,
  DEMO_PASSWORD,
  dragLeft,
  enterAmount,
  fling,
  method,
  post,
  requestsTo,
  resetServer,
  signIn,
  signInOnForm,
  tabOf,
  USERS,
} from './helpers';

// Operations that move money or close a batch, whose answer is lost on the way back after the local merchant API
// has acted: the cashier hears that the outcome is being looked up, then the true outcome, and the server holds
// exactly one effect after the cashier's natural retry.

/** How an answer goes wrong after the request has reached the server and the server has acted. */
type Fault = 'lost' | '502' | 'cut' | 'hang';
const FAULTS: Fault[] = ['lost', '502', 'cut', 'hang'];

const AYSE = { cardNo: '6375120000001234', quillo: '482913', phone: '5051112233', tagId: '04A21F9C' };
const CHECKING = 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.';
const SALE_UNKNOWN = 'Satışın sonucu alınamadı';
/** The app's time-out of an ordinary request, and of the wallet sale's long wait. */
const TIMEOUT_MS = 15_000;
const LONG_TIMEOUT_MS = 90_000;

interface Spoilt {
  /** the server's own answer, as it was before it was spoilt */
  answer: Promise<Record<string, unknown>>;
  /** the browser has been given the spoilt answer (or, for a hang, none will come) */
  spoilt: Promise<void>;
}

/**
 * Lets the next request to `path` reach the server, then spoils its answer: drops the connection, answers a
 * 502 in its place, cuts its body in half, or never answers at all.
 */
async function spoilNext(page: Page, path: string, fault: Fault): Promise<Spoilt> {
  let tell!: (answer: Record<string, unknown>) => void;
  let done!: () => void;
  const answer = new Promise<Record<string, unknown>>((resolve) => (tell = resolve));
  const spoilt = new Promise<void>((resolve) => (done = resolve));
  await page.route(
    `**/merchant/v1/${path}`,
    async (route: Route) => {
      const response = await route.fetch();
      const text = await response.text();
      tell(JSON.parse(text));
      if (fault === 'lost') await route.abort('connectionreset');
      if (fault === '502') await route.fulfill({ status: 502, contentType: 'text/html', body: 'Bad Gateway' });
      if (fault === 'cut') {
        await route.fulfill({ status: 200, contentType: 'application/json', body: text.slice(0, text.length / 2) });
      }
      done();
    },
    { times: 1 },
  );
  return { answer, spoilt };
}

/**
 * Holds the requests to `path` until `release` is called, so that the notice shown while the outcome is looked
 * up can be seen before the look-up's answer replaces it.
 */
async function holdNext(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const url = `**/merchant/v1/${path}`;
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Lets the app's clock reach the request's time-out when its answer hangs. */
async function letHangTimeOut(page: Page, fault: Fault, spoilt: Spoilt, timeout = TIMEOUT_MS) {
  await spoilt.spoilt;
  if (fault === 'hang') await page.clock.fastForward(timeout + 500);
}

function shownButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

async function expectUnknown(page: Page, title: string) {
  await expect(notice(page, 'info')).toContainText(title);
  await expect(notice(page, 'info')).toContainText(CHECKING);
}

async function received(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await requestsTo(request, path)).length).toBe(count);
}

/** Ayşe's balance in the Yemek wallet (11), in lira. */
async function ayseYemek(request: APIRequestContext): Promise<number> {
  const cards: { cardNo: string; balances: Record<string, number> }[] = await (
    await request.get('/__sim/cards')
  ).json();
  return cards.find((card) => card.cardNo === AYSE.cardNo)!.balances['11'];
}

async function expectResult(page: Page, amount: string) {
  const result = page.getByTestId('payment-detail');
  await expect(result).toBeVisible();
  await expect(result).toContainText('Satış işlemi başarıyla gerçekleşti.');
  await expect(result).toContainText(amount);
}

// The app's clock is the test's: a hung answer's time-out is reached at once, and the cashier's pauses are told.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.clock.install();
});

test.describe('a wallet sale approved by the customer', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
    await expect(amountField(page)).toBeVisible();
  });

  for (const fault of FAULTS) {
    test(`whose answer is ${fault} shows the sale, and the cashier's retry charges nothing more`, async ({
      page,
      request,
    }) => {
      const before = await ayseYemek(request);
      const spoilt = await spoilNext(page, 'sale/quillo', fault);
      const lookUp = await holdNext(page, 'sale/list');
      await enterAmount(page, '30');
      await method(page, 'Quillo ile Ödeme').click();
      await page.getByLabel('Müşteri Quillo Numarası').pressSequentially(AYSE.quillo);
      await page.getByRole('button', { name: 'Onayla' }).click();
      await received(request, 'sale/quillo', 1);
      await post(request, '/__sim/wallet/approve');
      expect((await spoilt.answer).Success).toBe(true);
      await letHangTimeOut(page, fault, spoilt, LONG_TIMEOUT_MS);

      await expectUnknown(page, SALE_UNKNOWN);
      await expect(notice(page, 'error')).toHaveCount(0);
      // the cashier presses again at once: the same sale is not sent while its outcome is looked up
      await method(page, 'Quillo ile Ödeme').click();
      await expectUnknown(page, SALE_UNKNOWN);
      await expect(page.getByLabel('Müşteri Quillo Numarası')).toHaveCount(0);
      lookUp();
      await expectResult(page, '30.00 ₺');
      expect(await requestsTo(request, 'sale/quillo')).toHaveLength(1);
      expect(await ayseYemek(request)).toBe(before - 30);
    });
  }
});

test.describe('an SMS sale and a contactless sale', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
    await expect(amountField(page)).toBeVisible();
  });

  for (const fault of FAULTS) {
    test(`by SMS code whose answer is ${fault} shows the sale, and the retry charges nothing more`, async ({
      page,
      request,
    }) => {
      const before = await ayseYemek(request);
      await enterAmount(page, '40');
      await method(page, 'SMS ile Ödeme').click();
      await page.getByLabel('Kart veya telefon numarası').pressSequentially(AYSE.cardNo);
      await page.getByRole('button', { name: 'SMS Gönder' }).click();
      await page.clock.fastForward(1_000);
      const code = page.getByLabel('Sms kodunu gir');
      await expect(code).toBeVisible();
      const sms: { code: string | null }[] = await (
        await request.get('/__sim/sms', { params: { to: AYSE.phone } })
      ).json();
      await code.pressSequentially(sms.find((message) => message.code)!.code!);

      const spoilt = await spoilNext(page, 'sale/ApplicationSaleWithOtp', fault);
      const lookUp = await holdNext(page, 'sale/list');
      await page.getByRole('button', { name: 'Satışı Onayla' }).click();
      expect((await spoilt.answer).Success).toBe(true);
      await letHangTimeOut(page, fault, spoilt);

      await expectUnknown(page, SALE_UNKNOWN);
      await method(page, 'SMS ile Ödeme').click();
      await expect(page.getByLabel('Kart veya telefon numarası')).toHaveCount(0);
      lookUp();
      await expectResult(page, '40.00 ₺');
      expect(await requestsTo(request, 'sale/ApplicationSaleWithOtp')).toHaveLength(1);
      expect(await ayseYemek(request)).toBe(before - 40);
    });

    test(`by a card held to the reader whose answer is ${fault} shows the sale, and the retry charges nothing more`, async ({
      page,
      request,
    }) => {
      const before = await ayseYemek(request);
      const spoilt = await spoilNext(page, 'sale', fault);
      const lookUp = await holdNext(page, 'sale/list');
      await enterAmount(page, '25');
      await method(page, 'Temassiz Ödeme').click();
      await expect(
        page.getByText('Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.'),
      ).toBeVisible();
      await post(request, '/__sim/nfc/present', { tagId: AYSE.tagId });
      expect((await spoilt.answer).Success).toBe(true);
      await letHangTimeOut(page, fault, spoilt);

      await expectUnknown(page, SALE_UNKNOWN);
      // the press asks the reader's switch first, and only then meets the guard: the look-up is let go after that
      const switchAsked = page.waitForResponse((response) => response.url().endsWith('/__sim/nfc/ask'));
      await method(page, 'Temassiz Ödeme').click();
      await switchAsked;
      await expectUnknown(page, SALE_UNKNOWN);
      await expect(
        page.getByText('Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.'),
      ).toHaveCount(0);
      lookUp();
      await expectResult(page, '25.00 ₺');
      expect(await requestsTo(request, 'sale')).toHaveLength(1);
      expect(await ayseYemek(request)).toBe(before - 25);
    });
  }
});

test.describe('a QR code whose status answer was lost', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
    await expect(amountField(page)).toBeVisible();
  });

  test('paid by the customer after the notice is found and shown; a retry sends no second sale', async ({
    page,
    request,
  }) => {
    const before = await ayseYemek(request);
    // the connection breaks while the status request waits on the server, which keeps waiting for the payment
    let waiting!: () => void;
    const atServer = new Promise<void>((resolve) => (waiting = resolve));
    await page.route(
      '**/merchant/v1/sale/qr/statu',
      async (route) => {
        const fetched = route.fetch().catch(() => undefined);
        waiting();
        await route.abort('connectionreset');
        await fetched;
      },
      { times: 1 },
    );
    await enterAmount(page, '12,5');
    await method(page, 'QR Kod ile Ödeme').click();
    await atServer;
    await expectUnknown(page, SALE_UNKNOWN);
    await expect(page.getByTestId('qr-code')).toHaveCount(0);

    await method(page, 'QR Kod ile Ödeme').click();
    await page.clock.fastForward(2_000);
    expect(await requestsTo(request, 'sale/qr')).toHaveLength(1);

    const paid = await post(request, '/__sim/qr/pay', { card: AYSE.cardNo });
    expect(paid.settled).toBe(true);
    await page.clock.fastForward(3_500);
    await expectResult(page, '12.50 ₺');
    expect(await requestsTo(request, 'sale/qr')).toHaveLength(1);
    expect(await ayseYemek(request)).toBe(before - 12.5);
  });
});

interface SaleRow {
  TransactionId: number;
  TransactionType: string;
  TransactionAmount: number;
}

test.describe('a cancellation', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
  });

  for (const fault of FAULTS) {
    test(`whose answer is ${fault} shows the sale cancelled, and it is cancelled once`, async ({ page, request }) => {
      const lists: SaleRow[][] = [];
      page.on('response', async (response) => {
        if (!response.url().endsWith('/merchant/v1/sale/list')) return;
        const answer = await response.json().catch(() => null);
        if (answer?.SaleList) lists.push(answer.SaleList);
      });
      const listed = page
        .waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'))
        .then((response) => response.json() as Promise<{ SaleList: SaleRow[] }>);
      await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
      const sale = (await listed).SaleList.find((row) => row.TransactionType === 'Harcama')!;
      await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
      const amount = page.getByText(`${sale.TransactionAmount.toFixed(2)} ₺`, { exact: true }).first();
      await dragLeft(page, amount, 100);
      await page.getByRole('button', { name: 'İptal Et', exact: true }).click();

      const spoilt = await spoilNext(page, 'sale/cancel', fault);
      const lookUp = await holdNext(page, 'sale/list');
      await page.getByPlaceholder('İşlem onay numarası').pressSequentially(String(sale.TransactionId));
      await page.getByRole('button', { name: 'İptal Et', exact: true }).last().click();
      expect((await spoilt.answer).Success).toBe(true);
      await letHangTimeOut(page, fault, spoilt);

      await expectUnknown(page, 'İptal işleminin sonucu alınamadı');
      lookUp();
      await expect(notice(page, 'success')).toContainText('İptal işlemi başarılı !');
      await expect(notice(page, 'error')).toHaveCount(0);
      expect(await requestsTo(request, 'sale/cancel')).toHaveLength(1);
      // the list the page shows again has the sale cancelled: there is nothing left to cancel twice
      await expect
        .poll(() => lists.at(-1)?.find((row) => row.TransactionId === sale.TransactionId)?.TransactionType)
        .toBe('İptal');
    });
  }
});

test.describe('an end of day', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Üye İşlemleri').click();
    await expect(
      page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });

  async function closeDay(page: Page) {
    const entry = page.getByRole('button', { name: 'Manuel Gün Sonu Al', exact: true }).filter({ visible: true });
    const group = page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).filter({ visible: true });
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    await entry.click();
    await page.getByRole('button', { name: 'Evet' }).click();
  }

  for (const fault of FAULTS) {
    test(`whose answer is ${fault} shows the closed day's total, and the retry finds nothing left to close`, async ({
      page,
      request,
    }) => {
      const spoilt = await spoilNext(page, 'transaction/endofday', fault);
      const lookUp = await holdNext(page, 'sale/GetBatchbyMerchantNo');
      await closeDay(page);
      const closed = await spoilt.answer;
      expect(Number(closed.TotalAmount)).toBeGreaterThan(0);
      await letHangTimeOut(page, fault, spoilt);

      await expectUnknown(page, 'Gün sonu işleminin sonucu alınamadı');
      lookUp();
      await expect(notice(page, 'success')).toContainText(`${closed.TotalAmount} ₺  -  Gün sonu`);
      await expect(notice(page, 'success')).toContainText('Gün sonu alma başarılı.');
      await expect(notice(page, 'error')).toHaveCount(0);

      // the cashier reads the notice and presses again
      await page.clock.fastForward(2_000);
      await closeDay(page);
      await expect(notice(page, 'infosuccess')).toContainText('Satışınız yok');
      expect(await requestsTo(request, 'transaction/endofday')).toHaveLength(2);
    });
  }
});

test.describe('a balance load onto a fuel card', () => {
  for (const fault of FAULTS) {
    test(`whose answer is ${fault} shows the card loaded, once`, async ({ page, request }) => {
      await signIn(page, USERS.manager);
      await tabOf(page, 'Orvanta Club').click();
      await expect(page.getByText('ORVANTA KART')).toBeVisible();
      const carousel = await page.getByTestId('partner-carousel').boundingBox();
      const y = carousel!.y + carousel!.height / 2;
      await fling(page, { x: carousel!.x + carousel!.width - 60, y }, { x: carousel!.x + 60, y });
      await expect(page.getByText('DURVANA KART')).toBeVisible();
      await expect(page.getByText('3450.75 ₺')).toBeVisible();

      await shownButton(page, 'Bakiye Yükle').click();
      const amount = page.getByRole('textbox', { name: 'Yüklenecek bakiye tutarı' }).filter({ visible: true });
      await amount.pressSequentially('10,5');
      await amount.press('Enter');
      const spoilt = await spoilNext(page, 'durvana/cashin', fault);
      const lookUp = await holdNext(page, 'partner/balance');
      await shownButton(page, 'Yükle').click();
      expect((await spoilt.answer).Success).toBe(true);
      await letHangTimeOut(page, fault, spoilt);

      await expectUnknown(page, 'Yükleme işleminin sonucu alınamadı');
      lookUp();
      await expect(notice(page, 'success')).toContainText('Durvana kart yüklemesi');
      await expect(notice(page, 'success')).toContainText('Kart bakiyesi: 3461.25 ₺');
      await expect(notice(page, 'error')).toHaveCount(0);
      await expect(page.getByText('3461.25 ₺', { exact: true })).toBeVisible();
      expect(await requestsTo(request, 'durvana/cashin')).toHaveLength(1);
    });
  }
});

test.describe('an invoice issue', () => {
  /** The card of one issuable invoice, by its branch and product. */
  function issuable(page: Page, branch: string, product: string) {
    return page
      .getByTestId(/^issuable-/)
      .filter({ hasText: branch })
      .filter({ has: page.getByText(new RegExp(`^${product} \\(%`)) });
  }

  for (const fault of FAULTS) {
    test(`whose answer is ${fault} tells the counts from the history, and the issued invoice is issued once`, async ({
      page,
      request,
    }) => {
      await signIn(page, USERS.manager);
      await tabOf(page, 'Üye İşlemleri').click();
      await shownButton(page, 'Fatura İşlemleri').click();
      await shownButton(page, 'Fatura Kesme').click();
      await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
      const yemek = issuable(page, '(100120)', 'Yemek');
      const hediye = issuable(page, '(100148)', 'Hediye');
      await yemek.getByRole('checkbox').click();
      // always refused by the network: its e-invoice details are missing
      await hediye.getByRole('checkbox').click();

      const spoilt = await spoilNext(page, 'bill', fault);
      const lookUp = await holdNext(page, 'bill/history');
      await shownButton(page, 'Fatura Kes').click();
      expect((await spoilt.answer).SuccessBillCount).toBe(1);
      await letHangTimeOut(page, fault, spoilt);

      await expectUnknown(page, 'Fatura kesiminin sonucu alınamadı');
      lookUp();
      await expect(notice(page, 'info')).toContainText('Fatura kesildi');
      await expect(notice(page, 'info')).toContainText(
        'Seçtiğiniz faturalarda 1 adet fatura kesilemedi ancak diğer faturalarınız (1 adet) kesildi.',
      );
      // the list shown afresh no longer offers the issued invoice: it cannot be issued twice
      await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
      await expect(hediye).toBeVisible();
      await expect(yemek).toHaveCount(0);
      expect(await requestsTo(request, 'bill')).toHaveLength(1);
    });
  }
});

test.describe('a session the server no longer knows', () => {
  const HINT = 'Daha önceden yaptığınız';

  /** Turns to the previous sales, whose list is then asked of the server. */
  async function openPreviousSales(page: Page) {
    await tabOf(page, 'Ödeme Al').click();
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
  }

  async function expectSignedOut(page: Page) {
    await expect(page.getByPlaceholder('Telefon Numaranız')).toBeVisible();
    await expect(notice(page, 'info')).toContainText('Oturumunuz sona erdi');
    await expect(notice(page, 'info')).toContainText('Lütfen tekrar giriş yapınız.');
  }

  test('signs out to the form saying so, and the next sign-in opens the screen that was open', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Üye İşlemleri').click();
    // what an ended sign-in leaves a signed-in app (its 12 hours run out): every token unknown
    await post(request, '/__sim/sessions/end');
    await openPreviousSales(page);
    await expectSignedOut(page);
    await expect(page.getByText('Bağlantı problemi oluştu.', { exact: false })).toHaveCount(0);

    // the cashier reads the notice, then signs in again
    await page.clock.fastForward(3_000);
    await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
    await expect(page.getByText(HINT)).toBeVisible();
  });

  test('with a remembered sign-in signs in again by itself, once a minute at most', async ({ page, request }) => {
    await signIn(page, USERS.cashier, DEMO_PASSWORD, true);
    await page.clock.fastForward(3_000);
    await post(request, '/__sim/sessions/end');
    await openPreviousSales(page);
    await expect.poll(async () => (await requestsTo(request, 'Login')).length).toBe(2);
    await expect(page.getByText(HINT)).toBeVisible();

    // the server ends it again within the minute: no sign-in loop, the form waits for the cashier
    await page.clock.fastForward(3_000);
    await expect(page.getByText(HINT)).toBeVisible();
    await post(request, '/__sim/sessions/end');
    // the next request meets the ended session: the cashier turns the page to have the sales listed afresh,
    // unless a request of the screens opened by the sign-in has met it first
    const form = page.getByPlaceholder('Telefon Numaranız');
    for (const name of ['Satış İşlemi', 'Önceki Satışlarım']) {
      if (await form.isVisible()) break;
      await page
        .getByRole('tab', { name })
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    }
    await expectSignedOut(page);
    await page.clock.fastForward(5_000);
    expect(await requestsTo(request, 'Login')).toHaveLength(2);
  });
});
