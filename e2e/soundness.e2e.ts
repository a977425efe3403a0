/*
 * Gives the app scripted server answers and awkward input, then checks that the page still draws
 * and can be used. Faulty answers are handed to scriptNext before the step that makes the app ask
 * for them. The uncaught errors of the page gather in pageErrors, which is emptied before a test
 * and must still be empty after it, so a test can fail there although its own expectations held.
 * The sales page tests start from openSales, which needs a signed-in page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  dragLeft,
  requestsTo,
  resetServer,
  scriptNext,
  signIn,
  signInOnForm,
  tabOf,
  USERS,
} from './helpers';

// The app stays sound under wrong answers and quick hands: a field of the wrong JSON type, a number edited in
// front, a status request that fails, a row dragged while the list's cover still fades.

let pageErrors: Error[];

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  pageErrors = [];
  // The listener is attached before the test or a nested hook opens the app, so errors thrown
  // during sign-in are gathered too.
  page.on('pageerror', (error) => pageErrors.push(error));
});

test.afterEach(() => {
  expect(pageErrors.map(String)).toEqual([]);
});

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

const RECOVERY = 'Bu ekran gösterilemedi. Lütfen tekrar deneyiniz.';

const SALE = {
  TransactionId: 81234567,
  TransactionType: 'Harcama',
  ProductId: 1,
  ProductName: 'Yemek',
  TransactionAmount: 63.2,
  TransactionDate: '20260101120000',
  CardNo: '6375 12** **** 1234',
  VatRatio: 10,
};

async function openSales(page: Page) {
  await tabOf(page, 'Ödeme Al').click();
  await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
}

/** The login answer of a real sign-in (its token is valid), to be handed to the app with fields changed. */
async function loginAnswer(request: APIRequestContext, user: string) {
  // This request goes to the server directly and not through the page, so the app itself is still
  // signed out afterwards. The HTTP status and the Success field are checked apart, because a
  // refusal can be told in the body alone.
  const response = await request.post('/merchant/v1/Login', { data: { UserName: user, Password: DEMO_PASSWORD } });
  expect(response.ok()).toBe(true);
  const answer = await response.json();
  expect(answer.Success).toBe(true);
  return answer;
}

test.describe('answers of the wrong JSON type', () => {
  test('an object product name and type in the sale list draw as empty texts beside the other rows', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.cashier);
    await openSales(page);
    // The copy has its own TransactionId, so the two rows stay distinct, and it keeps the amount
    // 63.2. Both rows therefore show "63.20 ₺", and a count of 2 proves that the faulty row was
    // drawn and not dropped.
    const wrong = { ...SALE, TransactionId: 81234568, ProductName: { tr: 'Yemek' }, TransactionType: ['Harcama'] };
    await scriptNext(request, 'sale/list', { body: { Success: true, SaleList: [wrong, SALE] } });
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
    await expect(page.getByText('63.20 ₺', { exact: true })).toHaveCount(2);
    await expect(page.getByText(RECOVERY)).toHaveCount(0);
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  });

  test('a product list that is a text leaves the sales page without products', async ({ page, request }) => {
    const answer = await loginAnswer(request, USERS.cashier);
    // A string has a length and can be indexed like an array, so a check of the length alone would
    // take this text for a filled list.
    answer.parameterDownloadResponse.ProductList = 'Yemek, Gıda, Hediye';
    await scriptNext(request, 'Login', { body: answer });
    await page.goto('/');
    await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
    await tabOf(page, 'Ödeme Al').click();
    await expect(page.getByText('Bu terminal için tanımlı ürün bulunmamaktadır.')).toBeVisible();
    await expect(page.getByText(RECOVERY)).toHaveCount(0);
  });

  test('a screen that cannot be drawn shows the recovery screen in its place, and "Yeniden dene" leads back', async ({
    page,
  }) => {
    await signIn(page, USERS.cashier);
    await openSales(page);
    // a result whose card holder cannot be read while the page says so
    await page.evaluate(() => {
      // This function runs in the browser and cannot see the test's variables; its own "page" is
      // the window. The flag is kept there so that a later evaluate can change it.
      const page = window as unknown as {
        faulty: boolean;
        __karvelo: { navigate(name: string, params: object): void };
      };
      page.faulty = true;
      const answer = { Success: true, TransactionAmount: 25, CardNo: '6375 12** **** 1234', ProductName: 'Yemek' };
      // The getter has to be defined inside the page, because an object passed in from the test is
      // serialized and would lose it. It throws at the moment the field is read.
      Object.defineProperty(answer, 'CardOwner', {
        enumerable: true,
        get() {
          if (page.faulty) throw new Error('unreadable field');
          return 'Ayşe Yılmaz';
        },
      });
      page.__karvelo.navigate('PaymentDetail', { answer });
    });
    await expect(page.getByText('Bir hata oluştu')).toBeVisible();
    await expect(page.getByText(RECOVERY)).toBeVisible();
    // The flag is cleared before the retry. The screen still has the same answer object, whose
    // getter now returns the name, so no second navigation is needed.
    await page.evaluate(() => ((window as unknown as { faulty: boolean }).faulty = false));
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await expect(page.getByTestId('payment-detail')).toContainText('Ayşe Yılmaz');
    await page.getByRole('button', { name: 'GERİ DÖN' }).click();
    await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  });
});

test.describe('on the sales page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await openSales(page);
  });

  test('an SMS number with a digit put in front is sent as it is shown', async ({ page, request }) => {
    await page.getByLabel('Tutar', { exact: true }).pressSequentially('40');
    await page.getByRole('button', { name: 'SMS ile Ödeme', exact: true }).click();
    const field = page.getByLabel('Kart veya telefon numarası');
    // Fifteen digits leave room for one more. With the caret at the start, the 9 moves every digit
    // along by one place, and "6375 1200 0000 123" is grouped anew as "9637 5120 0000 0123".
    await field.pressSequentially('637512000000123');
    await expect(field).toHaveValue('6375 1200 0000 123');
    await field.press('Home');
    await field.press('9');
    const shown = await field.inputValue();
    expect(shown).toBe('9637 5120 0000 0123');
    await page.getByRole('button', { name: 'SMS Gönder' }).click();
    await expect.poll(async () => (await requestsTo(request, 'sale/SaleConfirmWithOtp')).length).toBe(1);
    const [confirm] = await requestsTo(request, 'sale/SaleConfirmWithOtp');
    // The expected number is taken from what the field showed, with its spaces removed:
    // 9637512000000123. A number kept from before the edit would not match.
    expect(confirm.body.UsingInfo).toMatchObject({ UserNo: shown.replace(/ /g, ''), UsedMode: '1' });
  });

  test('a QR status request answered 502 ends with the notice that the outcome is being looked up', async ({
    page,
    request,
  }) => {
    // The failure is scripted before the sale starts, because the app asks for the status by
    // itself once the QR payment is chosen.
    await scriptNext(request, 'sale/qr/statu', { status: 502 });
    await page.getByLabel('Tutar', { exact: true }).pressSequentially('12,5');
    await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
    await expect(notice(page, 'info')).toContainText('Satışın sonucu alınamadı');
    await expect(notice(page, 'info')).toContainText('İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.');
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
  });

  test('a previous sale swipes open when dragged at once after the rows show', async ({ page, request }) => {
    await scriptNext(request, 'sale/list', { body: { Success: true, SaleList: [SALE] } });
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
    // The scripted list holds a single sale, so this text matches one element and the drag has one
    // clear target.
    const amount = page.getByText('63.20 ₺', { exact: true });
    await expect(amount).toBeVisible();
    // the list's cover is still fading out
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(1);
    // The check above makes sure that the drag starts while the cover is still there; after the
    // fade it would be an ordinary swipe.
    await dragLeft(page, amount, 100);
    await expect(page.getByRole('button', { name: 'İptal Et', exact: true })).toBeVisible();
  });
});
