/*
 * Compares what the app shows with the sale/list answer it received in the same step. A test makes
 * or scripts a sale, turns to the list while nextSaleList listens for the answer, and takes the
 * TransactionId from it as the approval number to type. Listeners and scripted answers have to be
 * in place before the click that sends the request, and swipes wait until the loading cover is
 * gone. Row state is read from colours, horizontal positions and the presence of the cancel
 * button. Touch gestures go through the browser's input protocol, mouse ones through dragLeft.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { currentRoute, dragLeft, requestsTo, resetServer, scriptNext, signIn, tabOf, USERS } from './helpers';

// Previous sales and their cancellation, against the local merchant API: the sales page's second page,
// the cancellation sheet and the read-only sale list.

interface SaleRow {
  /**
   * Doubles as the approval number that the cancellation sheet asks for.
   */
  TransactionId: number;
  /**
   * 'Harcama' for a sale; the same row turns to 'İptal' once it has been cancelled.
   */
  TransactionType: string;
  /**
   * A plain number, shown with two decimals: 63.2 appears as "63.20 ₺".
   */
  TransactionAmount: number;
}

/**
 * Both the opened row's button and the sheet's confirm button carry this label, so while the sheet
 * is open the tests take the last match.
 */
const CANCEL = 'İptal Et';
/**
 * The placeholder of the sheet's only queried field; its presence tells the tests whether the
 * sheet is open.
 */
const APPROVAL = 'İşlem onay numarası';

// File-level hooks run before those of a describe block, so the sign-in below already meets a
// reset server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Title and message lie in the same element, so a test can check each of them with its own
 * toContainText on this locator.
 */
function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

/** The next answer of the recent-sales list, as the app receives it. */
function nextSaleList(page: Page): Promise<{ Success: boolean; SaleList?: SaleRow[] }> {
  // waitForResponse sees only responses that arrive after the call, so callers start it before the
  // click and await it afterwards. The URL must end in the path, and a refused answer resolves as
  // well, with Success false.
  return page
    .waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'))
    .then((response) => response.json());
}

/** A QR sale of the amount, paid by the demo's customer page; ends back on the emptied sales page. */
async function sell(page: Page, request: APIRequestContext, amount: string) {
  // A locator is looked up anew at each use, so this one still works at the end, after the payment
  // result has come and gone.
  const field = page.getByLabel('Tutar', { exact: true });
  await field.fill(amount);
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
  // the customer pays once the app waits for the outcome
  await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBeGreaterThan(0);
  // A post does not throw on an HTTP error status; without this check a refused payment would only
  // surface as a missing payment detail.
  expect((await request.post('/__sim/qr/pay', { data: {} })).ok()).toBe(true);
  await expect(page.getByTestId('payment-detail')).toBeVisible();
  await page.getByRole('button', { name: 'GERİ DÖN' }).click();
  // The empty field proves that the sales page is back and ready, so the caller can turn to
  // another tab at once.
  await expect(field).toHaveValue('');
}

/** Waits until the loading cover has faded from the list: until then it takes the pointer. */
async function uncovered(page: Page) {
  // Passes immediately when no cover is up, so callers first await the list's answer and only then
  // call this.
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

/** Turns to "Önceki Satışlarım" and gives the list it loaded, once it shows. */
async function openPreviousSales(page: Page) {
  // Started before the click; a listener set afterwards could miss a quick answer and wait until
  // it times out.
  const answer = nextSaleList(page);
  await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
  const list = await answer;
  await uncovered(page);
  return list;
}

/** The row showing a sale's amount (amounts are chosen to be unique in the demo terminal's history). */
function rowAmount(page: Page, text: string): Locator {
  // The exact match keeps "5.00 ₺" from finding "105.00 ₺". With equal amounts the topmost row
  // wins, and the locator finds its row again after the list reloads.
  return page.getByText(text, { exact: true }).first();
}

test.describe('on the sales page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
  });

  test('a sale is listed first and is cancelled by its approval number', async ({ page, request }) => {
    await sell(page, request, '37.45');
    const answer = await openPreviousSales(page);
    // The newest sale comes first, so index 0 is the one just made; its id serves as the right
    // number and, plus one, as a wrong one.
    const sale = answer.SaleList![0];
    expect(sale).toMatchObject({ TransactionType: 'Harcama', TransactionAmount: 37.45 });
    const amount = rowAmount(page, '37.45 ₺');
    await expect(amount).toBeVisible();
    // toHaveCSS compares computed values, hence the rgb form: green marks a sale here, red a
    // cancelled one further down.
    await expect(amount).toHaveCSS('color', 'rgb(0, 128, 0)');
    // A closed row exposes no cancel button at all, so a count of zero means that no row is open.
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);

    await dragLeft(page, amount, 100);
    await page.getByRole('button', { name: CANCEL, exact: true }).click();
    const field = page.getByPlaceholder(APPROVAL);
    await expect(field).toBeVisible();

    // One above the real id, so it is a well-formed number that cannot match. The refusal must
    // leave the sheet open for another try.
    await field.fill(String(sale.TransactionId + 1));
    // The swiped row's button is still in the page behind the sheet, and a click on two matches
    // would be rejected; the sheet's button comes later in the document.
    await page.getByRole('button', { name: CANCEL, exact: true }).last().click();
    await expect(notice(page, 'error')).toContainText('İptal etme işlemi başarısız');
    await expect(notice(page, 'error')).toContainText(
      'Girdiğiniz onay numarası ile yapılan satıştaki onay numarası eşleşmiyor.',
    );
    await expect(field).toBeVisible();

    // Set up after the refused attempt and before the accepted one, so it catches the reload that
    // follows the cancellation.
    const reloaded = nextSaleList(page);
    await field.fill(String(sale.TransactionId));
    await page.getByRole('button', { name: CANCEL, exact: true }).last().click();
    await expect(notice(page, 'success')).toContainText('İptal işlemi başarılı !');
    await expect(notice(page, 'success')).toContainText(
      'Onay numarası ile verdiğiniz işlem başarılı şekilde iptal edilmiştir',
    );
    await expect(field).toHaveCount(0);
    expect(await currentRoute(page)).toBe('SalesPage');

    const after = await reloaded;
    // The cancelled sale keeps its id and its place at the top; only its type changes.
    expect(after.SaleList![0]).toMatchObject({ TransactionId: sale.TransactionId, TransactionType: 'İptal' });
    await uncovered(page);
    await expect(amount).toHaveCSS('color', 'rgb(204, 0, 0)');
    // Measured before the drag: a cancelled row must stay at exactly the same x after the same
    // 100-unit drag that opened it as a sale.
    const before = await amount.boundingBox();
    await dragLeft(page, amount, 100);
    expect((await amount.boundingBox())?.x).toBe(before?.x);
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);
  });

  test('a row released after 40 units closes, after 60 it opens', async ({ page, request }) => {
    await sell(page, request, '41.15');
    await openPreviousSales(page);
    const amount = rowAmount(page, '41.15 ₺');
    await expect(amount).toBeVisible();
    // The closed row's x, the reference for both drags; the first drag ends closed, so the second
    // starts from here too.
    const rest = (await amount.boundingBox())!.x;

    await dragLeft(page, amount, 40);
    // With zero digits toBeCloseTo allows a difference below half a pixel, which absorbs rounding
    // in the layout.
    expect((await amount.boundingBox())!.x).toBeCloseTo(rest, 0);
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);

    await dragLeft(page, amount, 60);
    // The row settles at its full opening of 100, not where the drag of 60 let go: from x = 300 it
    // would end at 200.
    expect((await amount.boundingBox())!.x).toBeCloseTo(rest - 100, 0);
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toBeVisible();
  });

  test('turning back to "Satış İşlemi" drops the list, turning to it again loads it afresh', async ({ page }) => {
    await openPreviousSales(page);
    // Matches any element whose whole text is an amount, such as "12.50 ₺", so it covers every row
    // without knowing the history.
    const rows = page.getByText(/^\d+\.\d{2} ₺$/);
    await expect(rows.first()).toBeVisible();
    await page.getByRole('tab', { name: 'Satış İşlemi' }).click();
    await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
    // The count includes hidden elements, so zero means the rows have left the page and are not
    // merely off screen.
    await expect(rows).toHaveCount(0);
    // Waits for a new sale/list answer, so showing the earlier list again without a request would
    // time out here.
    const again = await openPreviousSales(page);
    expect(again.Success).toBe(true);
    await expect(rows.first()).toBeVisible();
  });

  test('a cancellation answered after its sheet was closed still shows its notice and reloads the list', async ({
    page,
    request,
  }) => {
    await sell(page, request, '52.35');
    const answer = await openPreviousSales(page);
    const sale = answer.SaleList![0];
    const amount = rowAmount(page, '52.35 ₺');
    await dragLeft(page, amount, 100);
    await page.getByRole('button', { name: CANCEL, exact: true }).click();
    // Queued just before the confirming click; the 2.5 seconds leave time to close the sheet while
    // the request is still running.
    await scriptNext(request, 'sale/cancel', { delayMs: 2500 });
    await page.getByPlaceholder(APPROVAL).fill(String(sale.TransactionId));
    await page.getByRole('button', { name: CANCEL, exact: true }).last().click();
    // The visible progress bar shows that the cancellation is under way before the sheet is
    // closed.
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByPlaceholder(APPROVAL)).toHaveCount(0);

    // Set up while the cancellation is still pending, so the reload it triggers cannot slip past.
    const reloaded = nextSaleList(page);
    // The longer timeout has to outlast the scripted delay of 2.5 seconds.
    await expect(notice(page, 'success')).toContainText('İptal işlemi başarılı !', { timeout: 10_000 });
    expect((await reloaded).SaleList![0]).toMatchObject({
      TransactionId: sale.TransactionId,
      TransactionType: 'İptal',
    });
    await expect(amount).toHaveCSS('color', 'rgb(204, 0, 0)');
    expect(await currentRoute(page)).toBe('SalesPage');
  });

  test('an approval number typed with a leading zero matches a shorter one', async ({ page, request }) => {
    // the demo's approval numbers have all eight digits, so this sale and its cancellation are scripted
    const sale = {
      TransactionId: 4012345,
      TransactionType: 'Harcama',
      ProductId: 1,
      ProductName: 'Yemek',
      TransactionAmount: 63.2,
      TransactionDate: '20260101120000',
      CardNo: '6375 12** **** 1234',
      VatRatio: 10,
    };
    // The scripted list has to be queued before the tab is opened, since opening it sends the
    // request.
    await scriptNext(request, 'sale/list', { body: { Success: true, SaleList: [sale] } });
    // The list carries only the masked card number; this second answer brings the full one, which
    // the cancel request is later checked to contain.
    await scriptNext(request, 'sales', {
      body: { Success: true, ReturnQueryDetail: [{ ...sale, Cardno: '6375120000001234' }] },
    });
    await scriptNext(request, 'sale/cancel', { body: { Success: true } });
    await openPreviousSales(page);
    await dragLeft(page, rowAmount(page, '63.20 ₺'), 100);
    await page.getByRole('button', { name: CANCEL, exact: true }).click();
    // Eight characters against the seven-digit id 4012345: they match only if the leading zero is
    // ignored, as in a comparison of numbers.
    await page.getByPlaceholder(APPROVAL).fill('04012345');
    await page.getByRole('button', { name: CANCEL, exact: true }).last().click();
    await expect(notice(page, 'success')).toContainText('İptal işlemi başarılı !');
    // Takes the first cancel request the server received, to check that the number reaches it as
    // 4012345 without the typed zero.
    const [cancel] = await requestsTo(request, 'sale/cancel');
    expect(cancel.body.ReturnQueryDetail).toMatchObject({ TransactionId: 4012345, Cardno: '6375120000001234' });
  });

  test('the list scrolls within its page, down to its last sale', async ({ page }) => {
    const answer = await openPreviousSales(page);
    // Rebuilds the row texts from the answer the way the app writes them, so the last sale can be
    // found whatever the history holds.
    const amounts = answer.SaleList!.map((sale) => `${sale.TransactionAmount.toFixed(2)} ₺`);
    const last = rowAmount(page, amounts[amounts.length - 1]);
    const pager = page.getByTestId('tabs-pager');
    // Measured at each call, in the same viewport coordinates as the row's box.
    const bottom = async () => {
      const box = (await pager.boundingBox())!;
      return box.y + box.height;
    };
    // the last sale lies below the page's edge, and the wheel brings it up into view
    expect((await last.boundingBox())!.y).toBeGreaterThan(await bottom());
    // The wheel acts on whatever lies under the pointer, so it is placed halfway down the pager:
    // from 150 to 650 that is y = 400.
    await page.mouse.move(200, ((await pager.boundingBox())!.y + (await bottom())) / 2);
    await expect
      .poll(async () => {
        // Each retry turns the wheel by another 600, so the list's length need not be known; the
        // call itself does not wait for the scrolling to finish.
        await page.mouse.wheel(0, 600);
        return (await last.boundingBox())!.y;
      })
      .toBeLessThan(await bottom());
  });

  test('an empty history shows its own notice', async ({ page, request }) => {
    await scriptNext(request, 'sale/list', {
      refusal: { Errorcode: 20041, DisplayMessage: 'Önceki satışınız bulunmamaktadır.' },
    });
    // Works for a refusal too, because it waits for an answer of any kind and not for rows.
    await openPreviousSales(page);
    await expect(notice(page, 'infosuccess')).toContainText('Uyarı');
    await expect(notice(page, 'infosuccess')).toContainText('Önceki satışınız bulunmamaktadır.');
  });
});

/** Opens the sale list from the member menu. */
async function openSaleList(page: Page) {
  // Listens before the menu is touched, since opening the screen is what loads the list.
  const answer = nextSaleList(page);
  await tabOf(page, 'Üye İşlemleri').click();
  await page.getByRole('button', { name: 'Satış Listesi', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('SaleList');
  const list = await answer;
  await uncovered(page);
  return list;
}

test.describe('the sale list screen', () => {
  test('shows the last sales in rows that cannot be swiped', async ({ page }) => {
    await signIn(page, USERS.cashier);
    const answer = await openSaleList(page);
    const sales = answer.SaleList!;
    expect(sales.length).toBeGreaterThan(0);
    // A cancelled row would not move on the sales page either, so only a 'Harcama' row shows that
    // swiping is off on this screen.
    const spending = sales.find((sale) => sale.TransactionType === 'Harcama')!;
    const amount = rowAmount(page, `${spending.TransactionAmount.toFixed(2)} ₺`);
    await expect(amount).toBeVisible();
    const rest = await amount.boundingBox();
    await dragLeft(page, amount, 100);
    expect((await amount.boundingBox())?.x).toBe(rest?.x);
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);
  });

  test('an empty history shows the notice of code 20041', async ({ page }) => {
    // This user's history is empty on the server itself, so the refusal needs no script.
    await signIn(page, USERS.noTabs);
    const answer = await openSaleList(page);
    expect(answer).toMatchObject({ Success: false, Errorcode: 20041 });
    await expect(notice(page, 'infosuccess')).toContainText('Uyarı');
    await expect(notice(page, 'infosuccess')).toContainText('Önceki satışınız bulunmamaktadır.');
  });
});

/** A finger on a touch screen, moved in even steps 16 ms apart and lifted, through the browser's own input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Protocol sessions exist only in Chromium-based browsers, so the touch tests need one of those.
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
  // Linear interpolation, returned as a list because the event takes an array of fingers. From x =
  // 300 to 180 each of the 15 steps moves 8 px, and step 15 lands exactly on the target.
  const at = (step: number) => [
    { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Step 0 went out with touchStart, so the moves begin at 1 and include the last step.
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  // held still before the lift, so that the release carries no fling
  await page.waitForTimeout(150);
  // A touchEnd has to carry no points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch screen', () => {
  // hasTouch is also what allows the tap() near the end; without it Playwright throws.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 823 } });

  test('a drag started on a row scrolls the list, a swipe to the left still opens "İptal Et"', async ({
    page,
    request,
  }) => {
    // Sixty rows overflow the 823 px screen, and the amounts from 100 to 159 give each row its own
    // text: "105.00 ₺" is index 5.
    const day = Array.from({ length: 60 }, (_, index) => ({
      TransactionId: 70000000 + index,
      TransactionType: 'Harcama',
      ProductId: 1,
      ProductName: 'Yemek',
      TransactionAmount: 100 + index,
      TransactionDate: '20260101120000',
      CardNo: '6375 12** **** 1234',
      VatRatio: 10,
    }));
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
    await scriptNext(request, 'sale/list', { body: { Success: true, SaleList: day } });
    await openPreviousSales(page);

    const row = rowAmount(page, '105.00 ₺');
    await expect(row).toBeVisible();
    const before = (await row.boundingBox())!;
    // The finger goes 300 px straight up. The row must rise by more than 200, which leaves room
    // for movement spent before the scroll starts.
    await touchDrag(page, { x: 120, y: before.y + 300 }, { x: 120, y: before.y });
    await expect.poll(async () => (await row.boundingBox())!.y).toBeLessThan(before.y - 200);
    // A vertical drag that began on a row must not have opened it.
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);

    const swiped = rowAmount(page, '110.00 ₺');
    // Measured after the scroll, because the earlier drag moved the rows.
    const box = (await swiped.boundingBox())!;
    const y = box.y + box.height / 2;
    // 120 px to the left at constant height, well past the 60 that opens a row with the mouse.
    await touchDrag(page, { x: 300, y }, { x: 180, y });
    await expect(page.getByRole('button', { name: CANCEL, exact: true })).toBeVisible();
    await page.getByRole('button', { name: CANCEL, exact: true }).tap();
    await expect(page.getByPlaceholder(APPROVAL)).toBeVisible();
  });
});
