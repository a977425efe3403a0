/*
 * Plays a cashier's sales in the browser against the test server, by QR code, SMS code, wallet and
 * contactless card. Every test begins on the sales page with a reset server, a page clock under
 * the test's control and a signed-in cashier. The page starts a sale, then the test acts as the
 * customer through the server's /__sim/ paths or the SMS inbox. What the page shows is checked
 * together with the requests the server recorded, so a sale sent twice is caught even when the
 * screen looks right.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  amountField,
  currentRoute,
  enterAmount,
  latestCode,
  method,
  post,
  requestsTo,
  resetServer,
  signIn,
  tabOf,
  USERS,
} from './helpers';

// The demo's default payer (server/README.md, "Demo cards").
const AYSE = {
  holder: 'Ayşe Yılmaz',
  cardNo: '6375120000001234',
  tagId: '04A21F9C',
  phone: '5051112233',
  quillo: '482913',
};

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Installed before the sign-in, so the timers the sales page starts later run on this clock.
  // Time still flows by itself after that; fastForward only adds jumps to it.
  await page.clock.install();
  await signIn(page, USERS.cashier);
  await tabOf(page, 'Ödeme Al').click();
  await expect(amountField(page)).toBeVisible();
});

/** Waits until the server has received `count` requests on a path, and gives them. */
async function received(request: APIRequestContext, path: string, count: number) {
  // The count must match exactly and runs over the whole test: a second sale waits for 2, not 1. A
  // request too many never matches, so the poll times out and the test fails.
  await expect.poll(async () => (await requestsTo(request, path)).length).toBe(count);
  return requestsTo(request, path);
}

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

async function expectResult(page: Page, lines: string[]) {
  const result = page.getByTestId('payment-detail');
  await expect(result).toBeVisible();
  await expect(result).toContainText('Satış işlemi başarıyla gerçekleşti.');
  // Each line is looked for on its own, so neither their order nor the text between them matters.
  for (const line of lines) await expect(result).toContainText(line);
}

async function startQrSale(page: Page, typed = '12,5') {
  await enterAmount(page, typed);
  await method(page, 'QR Kod ile Ödeme').click();
  await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
}

test.describe('a QR sale', () => {
  test('goes from the amount to the paid result, and the next sale starts from an empty amount', async ({
    page,
    request,
  }) => {
    await page.getByTestId('product-strip').getByRole('tab', { name: 'Gıda' }).click();
    await enterAmount(page, '12,5');
    await expect(amountField(page)).toHaveValue('12.5');
    await method(page, 'QR Kod ile Ödeme').click();
    await expect(page.getByText('12.50 ₺')).toBeVisible();
    await expect(page.getByText(/\d+ saniye içerisinde/)).toBeVisible();
    await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();

    const [sale] = await received(request, 'sale/qr', 1);
    // The comma typed as "12,5" has to reach the server as the number 12.5, beside the product
    // chosen in the strip. Fields not named here are ignored by the match.
    expect(sale.body.SaleDetail).toMatchObject({ SaleType: 7, TransactionAmount: 12.5, ProductName: 'Gıda' });
    // The customer pays only once the page has asked for the sale's status, so the answer meets a
    // page that is already waiting for it.
    await received(request, 'sale/qr/statu', 1);
    const paid = await post(request, '/__sim/qr/pay', { card: AYSE.cardNo });
    expect(paid.settled).toBe(true);

    // The card number is expected as the server's answer writes it, not as AYSE holds it.
    await expectResult(page, [AYSE.holder, String(paid.answer.CardNo), 'Gıda', '12.50 ₺']);
    await page.getByRole('button', { name: 'GERİ DÖN' }).click();
    await expect(amountField(page)).toHaveValue('');
    expect(await currentRoute(page)).toBe('SalesPage');
  });

  test('refused by the customer shows "Satış Hatalı" and closes the sheet', async ({ page, request }) => {
    await startQrSale(page);
    await received(request, 'sale/qr/statu', 1);
    await post(request, '/__sim/qr/refuse');
    await expect(notice(page, 'error')).toContainText('Satış Hatalı');
    await expect(notice(page, 'error')).toContainText('Müşteri ödemeyi reddetti.');
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
  });

  test('left unanswered runs the countdown out and frees the status path for the next sale', async ({
    page,
    request,
  }) => {
    await startQrSale(page);
    await received(request, 'sale/qr/statu', 1);
    // Either of two seconds is accepted because the clock keeps running while the page draws.
    await expect(page.getByText(/^8[23] saniye içerisinde$/)).toBeVisible();
    // A jump fires each due timer at most once, so the countdown must follow the clock and not
    // count its own ticks: 83 less 60 shows 23, where one tick would show 82.
    await page.clock.fastForward(60_000);
    await expect(page.getByText(/^2[23] saniye içerisinde$/)).toBeVisible();
    // At most 23 seconds are left, so 24 pass the end whichever second was showing.
    await page.clock.fastForward(24_000);
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    await expect(notice(page, 'error')).toHaveCount(0);

    // A different amount from the abandoned 12.50 sale, so the 20.00 result can only belong to
    // this one.
    await startQrSale(page, '20');
    // the new sale's wait went out at once: the guard did not hold the abandoned one's path
    await received(request, 'sale/qr/statu', 2);
    await post(request, '/__sim/qr/pay');
    await expectResult(page, ['20.00 ₺']);
  });

  test('two fast presses send one sale', async ({ page, request }) => {
    await enterAmount(page, '15');
    await method(page, 'QR Kod ile Ödeme').click({ clickCount: 2 });
    await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
    // Gives a second sale put off by a timer the time to go out before the requests are counted.
    await page.clock.fastForward(2000);
    expect(await requestsTo(request, 'sale/qr')).toHaveLength(1);
  });
});

test('invalid amounts are refused before anything is sent', async ({ page, request }) => {
  // In turn: a separator with no digit after it, three digits after the separator, zero, and a
  // five-digit amount.
  for (const typed of ['12.', '1.000', '0', '10000']) {
    await enterAmount(page, typed);
    await method(page, 'QR Kod ile Ödeme').click();
    await expect(notice(page, 'error')).toContainText('Hata');
    await expect(notice(page, 'error')).toContainText('Girdiğiniz tutar geçersizdir.');
    // another notice in its place, so that the next refusal is seen to raise its own
    await page.evaluate(() =>
      (window as unknown as { __karvelo: { showNotice(kind: string, text1: string): void } }).__karvelo.showNotice(
        'info',
        'Sonraki tutar',
      ),
    );
    await expect(notice(page, 'error')).toHaveCount(0);
  }
  expect(await requestsTo(request, 'sale/qr')).toHaveLength(0);
});

test.describe('an SMS sale', () => {
  const numberField = (page: Page) => page.getByLabel('Kart veya telefon numarası');
  const codeField = (page: Page) => page.getByLabel('Sms kodunu gir');

  // Goes from the amount to the code stage. `digits` is what is typed and `grouped` what the field
  // must then show, as 5051112233 becomes 505 111 22 33. It returns once the code field is
  // visible, so callers read the recorded request and the SMS inbox without polling.
  async function requestCode(page: Page, digits: string, grouped: string) {
    await enterAmount(page, '40');
    await method(page, 'SMS ile Ödeme').click();
    await numberField(page).click();
    // The last digit is typed apart, so the focus can be checked both just before the number is
    // complete and just after.
    await numberField(page).pressSequentially(digits.slice(0, -1));
    await expect(numberField(page)).toBeFocused();
    await numberField(page).pressSequentially(digits.slice(-1));
    // a phone closes its keyboard at the last digit; the browser keeps the focus in the full field
    await expect(numberField(page)).toBeFocused();
    await expect(numberField(page)).toHaveValue(grouped);
    await page.getByRole('button', { name: 'SMS Gönder' }).click();
    await expect(codeField(page)).toBeVisible();
  }

  test('by card number completes with the code from the SMS inbox', async ({ page, request }) => {
    await requestCode(page, AYSE.cardNo, '6375 1200 0000 1234');
    const [confirm] = await requestsTo(request, 'sale/SaleConfirmWithOtp');
    // UsedMode is '1' for a card number and '2' for a telephone number, and UserNo goes without
    // the grouping spaces.
    expect(confirm.body.UsingInfo).toMatchObject({ UserNo: AYSE.cardNo, UsedMode: '1' });
    await codeField(page).pressSequentially(await latestCode(request, AYSE.phone));
    await page.getByRole('button', { name: 'Satışı Onayla' }).click();
    await expectResult(page, [AYSE.holder, '40.00 ₺']);
  });

  test('with a wrong code shows the refusal', async ({ page, request }) => {
    await requestCode(page, AYSE.cardNo, '6375 1200 0000 1234');
    const code = await latestCode(request, AYSE.phone);
    // Picks a code that is sure to be wrong: 11111, or 22222 should the real one happen to be
    // 11111.
    await codeField(page).pressSequentially(code === '11111' ? '22222' : '11111');
    await page.getByRole('button', { name: 'Satışı Onayla' }).click();
    await expect(notice(page, 'error')).toContainText('SMS ile satış başarısız');
    await expect(notice(page, 'error')).toContainText('SMS kodu hatalı.');
    await expect(codeField(page)).toHaveCount(0);
  });

  test("a card asked too many codes is refused with the server's Turkish reason, by its telephone too", async ({
    page,
    request,
  }) => {
    // three codes already asked for the card from another terminal, each with a reference of its own
    const login = await post(request, '/merchant/v1/Login', { UserName: USERS.manager, Password: 'Demo1234' });
    for (let i = 0; i < 3; i += 1) {
      const asked = await request.post('/merchant/v1/sale/SaleConfirmWithOtp', {
        headers: { Authorization: `Bearer ${String(login.Token)}` },
        data: {
          UsingInfo: { UserNo: AYSE.cardNo, UsedMode: '1', EntryMode: 4 },
          SaleDetail: {
            SaleType: 1,
            ReferanceNo: crypto.randomUUID(),
            TransactionAmount: 5,
            ProductId: 1,
            WalletId: 11,
          },
        },
      });
      // Each of the three must be accepted, or the refusal below would not come from their number.
      expect((await asked.json()).Success).toBe(true);
    }
    // The steps of requestCode are written out here, since it waits for a code field that must not
    // appear in this test.
    await enterAmount(page, '40');
    await method(page, 'SMS ile Ödeme').click();
    await numberField(page).click();
    // The earlier codes were asked by card number, this one by the same payer's telephone: the
    // limit has to hold across both.
    await numberField(page).pressSequentially(AYSE.phone);
    await page.getByRole('button', { name: 'SMS Gönder' }).click();
    const refused = notice(page, 'error');
    await expect(refused).toContainText('SMS ile satış başarısız');
    await expect(refused).toContainText(
      'Kısa sürede çok fazla onay kodu istendi. Lütfen 15 dakika sonra yeniden deneyin.',
    );
    // the number stage again, the number kept, and no fourth code sent
    await expect(numberField(page)).toHaveValue('505 111 22 33');
    await expect(codeField(page)).toHaveCount(0);
    const inbox = await request.get(`/__sim/sms?to=${AYSE.phone}`);
    expect(await inbox.json()).toHaveLength(3);
  });

  test('by telephone number groups it 3-3-2-2', async ({ page, request }) => {
    await requestCode(page, AYSE.phone, '505 111 22 33');
    const [confirm] = await requestsTo(request, 'sale/SaleConfirmWithOtp');
    expect(confirm.body.UsingInfo).toMatchObject({ UserNo: AYSE.phone, UsedMode: '2' });
  });
});

test.describe('a wallet sale', () => {
  // `count` is the number of wallet sales sent so far in the test, this one included. Waiting for
  // it makes sure the server has the sale before the customer approves or refuses it.
  async function sendWalletSale(page: Page, request: APIRequestContext, count = 1) {
    await enterAmount(page, '30');
    await method(page, 'Quillo ile Ödeme').click();
    await page.getByLabel('Müşteri Quillo Numarası').pressSequentially(AYSE.quillo);
    await page.getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByText('Ödeme onaylanması bekleniyor')).toBeVisible();
    await received(request, 'sale/quillo', count);
  }

  test('approved on the customer page', async ({ page, request }) => {
    await sendWalletSale(page, request);
    await post(request, '/__sim/wallet/approve');
    await expectResult(page, [AYSE.holder, '30.00 ₺']);
  });

  test('refused on the customer page', async ({ page, request }) => {
    await sendWalletSale(page, request);
    await post(request, '/__sim/wallet/refuse');
    await expect(notice(page, 'error')).toContainText('Quillo satış işlemi başarısız');
    await expect(page.getByText('Ödeme onaylanması bekleniyor')).toHaveCount(0);
  });

  test('never answered ends after 90 s with the time-out notice', async ({ page, request }) => {
    await sendWalletSale(page, request);
    // 89 s and then 1.5 s make 90.5, just past the limit. The clock also runs by itself, so the
    // steps up to the first check have less than a second to spare.
    await page.clock.fastForward(89_000);
    await expect(page.getByText('Ödeme onaylanması bekleniyor')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(notice(page, 'error')).toContainText('Quillo ödemesi başarısız.');
    await expect(notice(page, 'error')).toContainText('İşleminiz zaman aşımına uğradı.');
    await expect(page.getByText('Ödeme onaylanması bekleniyor')).toHaveCount(0);
  });

  test('left while waiting and started again is not refused as a duplicate', async ({ page, request }) => {
    await sendWalletSale(page, request);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByText('Ödeme onaylanması bekleniyor')).toHaveCount(0);
    // Closing the sheet is the cashier's own choice and must not be reported as a failed sale.
    await expect(notice(page, 'error')).toHaveCount(0);
    // The 2 shows that the second sale really reached the server and was not held back on the
    // page.
    await sendWalletSale(page, request, 2);
    await post(request, '/__sim/wallet/approve');
    await expectResult(page, ['30.00 ₺']);
  });
});

test.describe('a contactless sale', () => {
  test('through the simulated reader: a card presented twice makes one sale and one result', async ({
    page,
    request,
  }) => {
    await enterAmount(page, '25');
    await method(page, 'Temassiz Ödeme').click();
    await expect(
      page.getByText('Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.'),
    ).toBeVisible();
    await post(request, '/__sim/nfc/present', { tagId: AYSE.tagId });
    await post(request, '/__sim/nfc/present', { tagId: AYSE.tagId });
    await expectResult(page, [AYSE.holder, '25.00 ₺']);
    // Three more seconds let a late sale from the second presentation show up before the count.
    await page.clock.fastForward(3000);
    expect(await requestsTo(request, 'sale')).toHaveLength(1);
    await expect(page.getByTestId('payment-detail')).toHaveCount(1);
  });

  test('with the reader switched off only says so', async ({ page, request }) => {
    await post(request, '/__sim/nfc/state', { enabled: false });
    // "12." is an amount refused elsewhere as invalid. With the reader off no error may appear for
    // it, which shows that the reader is checked before the amount.
    await enterAmount(page, '12.');
    await method(page, 'Temassiz Ödeme').click();
    await expect(notice(page, 'infosuccess')).toContainText('NFC Kapalı');
    await expect(notice(page, 'infosuccess')).toContainText(
      'Bu yöntemle ödeme almak için NFC aktif olmalıdır. Lütfen aktif ediniz.',
    );
    await expect(notice(page, 'error')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('SalesPage');
  });
});
