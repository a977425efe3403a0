/*
 * Playwright tests that drive the app in a 1366 by 768 window and check its layout, focus order,
 * dialogs and data loading there. Each test starts from a reset server, signs in through the form
 * and then moves about mostly by pressing entries of the navigation column. Where a test stands is
 * read from what is visible, from the route name and from the entry the column marks as current.
 * Reads that don't wait by themselves are either polled or placed after an assertion that does.
 * Two tests also go to 900 px, one in a second page and one by resizing the page in use.
 */
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { currentRoute, dayBefore, fling, requestsTo, resetServer, signIn, tabOf, USERS } from './helpers';

// A wide browser window: the back office, with the navigation column always in view at the left, lists in
// columns of phone width, and sheets as centred dialogs. Narrower, the phone column comes back.

const WIDE = { width: 1366, height: 768 };
const NARROWER = { width: 900, height: 768 };
/**
 * The exact width expected of the phone column at 900 px. The wide tests use it as a measure too:
 * the invoice button may not exceed it, and the report's summary and chart must be wider than
 * nearly two of it.
 */
const COLUMN_WIDTH = 430;

test.use({ viewport: WIDE });

// Request counts are compared with exact totals such as 1 and 2, so each test has to begin with
// the server's state reset.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Pages opened by pageAt in addition to the test's own. They are kept at module level so that the
 * hook below can close them even when a test fails halfway.
 */
const otherPages: Page[] = [];

test.afterEach(async () => {
  // splice(0) hands over the pages and empties the list in one step, so the next test's hook
  // doesn't close the same pages again.
  await Promise.all(otherPages.splice(0).map((other) => other.close()));
});

function navigationColumn(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Ana menü' });
}

function entry(page: Page, name: string): Locator {
  // The search stays inside the column because screens can show the same words as their entries.
  // Without exact, Playwright would also accept a longer label that contains the name, in any
  // letter case.
  return navigationColumn(page).getByRole('button', { name, exact: true });
}

/** Signs in at the window's size; resolves once the navigation column shows. */
async function signInWide(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Telefon Numaranız').fill(user);
  await page.getByPlaceholder('Şifreniz').fill('Demo1234');
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
  // The wait is on an entry that both the manager and the cashier have. "Orvanta Club" would not
  // do, as the cashier's column lacks it.
  await expect(entry(page, 'Üye İşlemleri')).toBeVisible();
}

/** The entries of the column that are marked as the screen shown. */
function marked(page: Page): Promise<string[]> {
  // All marked entries are returned, not just the first, so comparing with a list of one name also
  // fails when two entries or none are marked. evaluateAll reads the page at once without waiting,
  // which is why callers poll this.
  return navigationColumn(page)
    .locator('[aria-current="page"]')
    .evaluateAll((entries) => entries.map((element) => element.getAttribute('aria-label') ?? ''));
}

/**
 * The manager sees all four. The cashier has no "Orvanta Club", so that test names the other three
 * itself.
 */
const TABS = ['Anasayfa', 'Ödeme Al', 'Orvanta Club', 'Üye İşlemleri'];
/**
 * The order matters: the keyboard test takes the first two as the entries that follow "Üye
 * İşlemleri" when going down with the arrows.
 */
const END_OF_DAY = ['Gün Sonu Özetleri', 'Manuel Gün Sonu Al', 'Satış Listesi'];
/**
 * These separate the two roles: the manager must see every one and the cashier none.
 */
const BACK_OFFICE = [
  'Fatura Kesme',
  'Fatura Bilgileri',
  'Konum Doğrulama',
  'Kart Talebi Oluştur',
  'Bekleyen Kart Taleplerim',
  'Tüm Kullanıcılar',
  'Kullanıcı Oluştur',
];
const INFORMATION = ['Hakkımızda', 'Destek', 'Bize Ulaşın', 'Bildirimler', 'Çıkış Yap'];

/** Opens the contract's report of the last six days over the member menu, as the filter's "Getir" does. */
async function openWeekReport(page: Page): Promise<void> {
  // Both ends belong to the range and today does not: six days back to one day back makes six
  // days.
  const range = { StartDate: await dayBefore(page, 6), EndDate: await dayBefore(page, 1) };
  // The callback runs in the browser and can't see this function's variables, so the dates are
  // handed in as its argument.
  await page.evaluate((parameters) => {
    const report = {
      screen: 'GeneralDetail',
      initial: false,
      params: { ...parameters, MerchantCode: '', TerminalCode: '' },
    };
    // The nested names lead from the outer navigator inwards: Drawer, DrawerPage, Tabs, Member_Tab
    // and last the report's own screen, which receives the dates.
    (window as unknown as { __karvelo: { navigate(name: string, params: object): void } }).__karvelo.navigate(
      'Drawer',
      { screen: 'DrawerPage', params: { screen: 'Tabs', params: { screen: 'Member_Tab', params: report } } },
    );
  }, range);
  // cards in the phone column, a table's rows in the wide layout
  await expect(page.getByTestId('batch-row').or(page.getByRole('table').getByRole('cell')).first()).toBeVisible();
  // This comes after the wait for a row, since a count of zero would also hold before loading had
  // begun.
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

async function pageAt(browser: Browser, baseURL: string | undefined, size: { width: number; height: number }) {
  // browser.newPage gives the page a browser context of its own, so it doesn't share the first
  // page's session and the caller has to sign in again.
  const other = await browser.newPage({ baseURL, viewport: size });
  otherPages.push(other);
  return other;
}

test('the manager finds every place in the navigation column, the report filter one click away', async ({ page }) => {
  await signInWide(page, USERS.manager);
  const column = await navigationColumn(page).boundingBox();
  // from the demo's band (or the top) to the bottom of the window, at the left edge
  expect(column!.x).toBe(0);
  expect(column!.y).toBeLessThanOrEqual(16);
  // With precision 0 the two may differ by less than half a pixel. A column that starts at 16 must
  // therefore be about 752 high to end at 768.
  expect(column!.y + column!.height).toBeCloseTo(WIDE.height, 0);
  expect(Math.round(column!.width)).toBe(260);
  await expect(navigationColumn(page)).toContainText('Terminal No');
  await expect(navigationColumn(page)).toContainText('İşyeri No');
  for (const name of [...TABS, ...END_OF_DAY, ...BACK_OFFICE, ...INFORMATION]) {
    await expect(entry(page, name)).toBeVisible();
  }
  // nothing else leads there: no tab bar, no menu icon
  await expect(page.getByRole('tab', { name: 'Üye İşlemleri' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menü', exact: true })).toHaveCount(0);
  await expect.poll(() => marked(page)).toEqual(['Anasayfa']);

  await entry(page, 'Gün Sonu Özetleri').click();
  // The exact match keeps out the column's own entries, such as "Gün Sonu Özetleri", which contain
  // these words. Waiting for the text first lets the route be read just once on the next line.
  await expect(page.getByText('Gün Sonu', { exact: true })).toBeVisible();
  expect(await currentRoute(page)).toBe('Filter');
  await expect.poll(() => marked(page)).toEqual(['Gün Sonu Özetleri']);

  await entry(page, 'Hakkımızda').click();
  await expect.poll(() => currentRoute(page)).toBe('About');
  await expect.poll(() => marked(page)).toEqual(['Hakkımızda']);
  await entry(page, 'Bildirimler').click();
  await expect(page.getByText('Henüz bir bildiriminiz yok')).toBeVisible();
  await expect.poll(() => marked(page)).toEqual(['Bildirimler']);
  // the column stays in view over the notifications page, and opens the filter again
  await entry(page, 'Gün Sonu Özetleri').click();
  await expect.poll(() => currentRoute(page)).toBe('Filter');

  // the manual end of day asks first, as the member menu does
  await entry(page, 'Manuel Gün Sonu Al').click();
  await expect(page.getByLabel('Uyarı')).toBeVisible();
  await page.getByRole('button', { name: 'Hayır' }).click();
  await expect(page.getByLabel('Uyarı')).toHaveCount(0);

  // the column is one Tab stop, on the entry of the screen shown; its arrows go down its entries, in their
  // order, with the focus drawn
  await navigationColumn(page).getByText('Terminal No').click();
  // The click on plain text inside the column sets where the browser continues from, so this Tab
  // moves on to the column's single stop.
  await page.keyboard.press('Tab');
  // Read before Home is pressed, this first value shows where Tab landed: the entry pressed last.
  const reached = [await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')];
  await page.keyboard.press('Home');
  // Each pass records the focused entry and then moves down. Six passes record "Anasayfa" and the
  // five entries below it, ending with "Manuel Gün Sonu Al", while the last press leaves the focus
  // one entry further.
  for (let press = 0; press < 6; press++) {
    reached.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    await page.keyboard.press('ArrowDown');
  }
  expect(reached).toEqual([
    'Manuel Gün Sonu Al',
    'Anasayfa',
    'Ödeme Al',
    'Orvanta Club',
    'Üye İşlemleri',
    ...END_OF_DAY.slice(0, 2),
  ]);
  // Undoes the loop's last step, so the focus is on "Manuel Gün Sonu Al" again and Enter below
  // must raise the same question as the click did.
  await page.keyboard.press('ArrowUp');
  // the app's focus ring, drawn inside the focused entry
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!, '::after').boxShadow);
  expect(ring).toContain('inset');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Uyarı')).toBeVisible();
});

test('a report of several days lists its batch rows in a table under a summary and a chart spanning the content', async ({
  page,
  browser,
  baseURL,
}) => {
  await signInWide(page, USERS.manager);
  await openWeekReport(page);
  const rows = page.getByRole('table', { name: 'Gün sonu kayıtları' }).getByRole('row');
  // the heading row, then one row per batch close, each in its own line
  expect(await rows.count()).toBeGreaterThan(3);
  const lefts = new Set(
    await rows.evaluateAll((all) => all.map((row) => Math.round(row.getBoundingClientRect().left))),
  );
  // One distinct left edge means that the rows stand under each other. Two cards side by side
  // would give two values, and no rows at all would give zero.
  expect(lefts.size).toBe(1);
  for (const spanning of ['summary-card', 'bar-chart']) {
    const box = (await page.getByTestId(spanning).boundingBox())!;
    // 2 * 430 - 40 is 820, so a card that filled only one phone-width column would fail.
    expect(box.width).toBeGreaterThan(2 * COLUMN_WIDTH - 40);
  }

  // narrower, the phone column keeps its cards, one under the other
  const narrower = await pageAt(browser, baseURL, NARROWER);
  // signInWide can't be used here: it waits for an entry of the navigation column, which is absent
  // at this width.
  await signIn(narrower, USERS.manager);
  await openWeekReport(narrower);
  // openWeekReport has already waited for the report's rows, so the missing table means cards are
  // shown, not that loading is still under way.
  await expect(narrower.getByRole('table')).toHaveCount(0);
  const narrowRows = narrower.getByTestId('batch-row');
  const narrowLefts = new Set(
    await narrowRows.evaluateAll((all) => all.map((row) => Math.round(row.getBoundingClientRect().left))),
  );
  expect(narrowLefts.size).toBe(1);
});

test('the invoices to issue stand in a table over a "Fatura Kes" of a phone’s width, centred under it', async ({
  page,
}) => {
  await signInWide(page, USERS.manager);
  await entry(page, 'Fatura Kesme').click();
  const table = page.getByRole('table', { name: 'Kesilebilecek faturalar' });
  // Waits for the rows to arrive, because count() on the next line reads at once.
  await expect(table.getByRole('checkbox').first()).toBeVisible();
  expect(await table.getByRole('checkbox').count()).toBeGreaterThanOrEqual(2);
  // Without exact, the column's "Fatura Kesme" entry would match as well, since its name begins
  // with the same words.
  const button = (await page.getByRole('button', { name: 'Fatura Kes', exact: true }).boundingBox())!;
  const content = (await table.boundingBox())!;
  expect(button.width).toBeLessThanOrEqual(COLUMN_WIDTH);
  // Compares the two centres. A table from 300 to 1300 has its centre at 800, so a button 430 wide
  // should start near 585, give or take 20.
  expect(Math.abs(button.x + button.width / 2 - (content.x + content.width / 2))).toBeLessThan(20);
});

test('a cashier’s column holds the end-of-day entries its gates allow and no back-office entry', async ({ page }) => {
  await signInWide(page, USERS.cashier);
  for (const name of [...END_OF_DAY, ...INFORMATION]) await expect(entry(page, name)).toBeVisible();
  // A count of zero also holds for a column that has not been drawn, so the entries that must be
  // visible are checked first.
  for (const name of BACK_OFFICE) await expect(entry(page, name)).toHaveCount(0);
  for (const name of ['Anasayfa', 'Ödeme Al', 'Üye İşlemleri']) await expect(entry(page, name)).toBeVisible();
  await expect(entry(page, 'Orvanta Club')).toHaveCount(0);

  // the way out is the drawer's: the sign-in form, and no column without a user
  await entry(page, 'Çıkış Yap').click();
  await expect(page.getByPlaceholder('Telefon Numaranız')).toBeVisible();
  await expect(navigationColumn(page)).toHaveCount(0);
});

test('a payment sheet opens as a centred dialog that nothing drags, and Escape closes it', async ({ page }) => {
  await signInWide(page, USERS.manager);
  await entry(page, 'Ödeme Al').click();
  // The amount has to be filled in before a payment method is pressed; with none, the QR button
  // raises an error notice, as a later test shows.
  await page.getByLabel('Tutar', { exact: true }).fill('12.5');
  await page.getByRole('button', { name: 'SMS ile Ödeme', exact: true }).click();
  const box = page.getByTestId('modal-box');
  await expect(box).toBeVisible();
  expect(await currentRoute(page)).toBe('SmsPay');
  await expect(page.getByText('İptal etmek için aşağı sürükle')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('dialog')).toContainText('SMS Gönder');
  const dialog = (await box.boundingBox())!;
  expect(dialog.width).toBeLessThanOrEqual(480);
  // The dialog is centred on the whole window, not on the space beside the column: the middle is
  // 683, so a dialog 480 wide would run from 443 to 923.
  expect(Math.abs(dialog.x + dialog.width / 2 - WIDE.width / 2)).toBeLessThan(2);
  expect(Math.abs(dialog.y + dialog.height / 2 - WIDE.height / 2)).toBeLessThan(40);

  // The gesture starts 20 px below the dialog's top edge and ends near the bottom of the window,
  // the pull that would close a sheet that can be dragged.
  await fling(page, { x: WIDE.width / 2, y: dialog.y + 20 }, { x: WIDE.width / 2, y: WIDE.height - 10 });
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
  // started close time to show before the route and position are read.
  await page.waitForTimeout(500);
  expect(await currentRoute(page)).toBe('SmsPay');
  expect((await box.boundingBox())!.y).toBeCloseTo(dialog.y, 0);

  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  expect(await currentRoute(page)).toBe('SalesPage');
});

test('at 900 px wide the phone column with its tab bar comes back on the same screen, and goes again at 1366', async ({
  page,
}) => {
  await signInWide(page, USERS.manager);
  await entry(page, 'Gün Sonu Özetleri').click();
  await expect.poll(() => currentRoute(page)).toBe('Filter');

  // The page is resized without a reload, so the screen and the way back must survive the change
  // of layout.
  await page.setViewportSize(NARROWER);
  await expect(page.getByTestId('phone-column')).toHaveJSProperty('offsetWidth', COLUMN_WIDTH);
  await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  await expect(navigationColumn(page)).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('Filter');
  // the screen stack is the same: back goes to the member menu
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect.poll(() => currentRoute(page)).toBe('Member');
  // The filter is opened again through the phone layout's menu, so that widening starts from a
  // screen reached there and the column still has to mark the right entry.
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri' }).click();
  await page.getByRole('button', { name: 'Gün Sonu Özetleri' }).click();
  await expect.poll(() => currentRoute(page)).toBe('Filter');

  await page.setViewportSize(WIDE);
  await expect(entry(page, 'Gün Sonu Özetleri')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('Filter');
  await expect.poll(() => marked(page)).toEqual(['Gün Sonu Özetleri']);
  await expect(page.getByRole('tab', { name: 'Üye İşlemleri' })).toHaveCount(0);
});

/** Waits until the server has received `count` requests on a path. */
async function expectRequests(request: APIRequestContext, path: string, count: number): Promise<void> {
  // The count runs from the server reset, so callers pass the total so far, not the number of new
  // requests. The poll ends as soon as the total is met; a total already exceeded can only time
  // out.
  await expect.poll(async () => (await requestsTo(request, path)).length).toBe(count);
}

/**
 * Waits until no request is out nor ended within the duplicate guard's 750 ms, as a person's pace gives it:
 * a screen opened sooner has its first request refused.
 */
async function untilIdle(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __karvelo: { idle(): boolean } }).__karvelo.idle()))
    .toBe(true);
}

/** The screen in front: the screens behind it stay in the page, out of sight. */
function visibleText(page: Page, text: string | RegExp): Locator {
  // The filter is applied anew each time the locator is used, so one locator can be kept across
  // screens and will count what is visible at that moment.
  return page.getByText(text).filter({ visible: true });
}

/** Takes a QR sale of the amount on the sales page, paid by the customer, and returns to the sales page. */
async function takeQrSale(page: Page, request: APIRequestContext, amount: string): Promise<Locator> {
  await entry(page, 'Ödeme Al').click();
  await page.getByLabel('Tutar', { exact: true }).fill(amount);
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
  // The customer's payment is simulated only once the app has asked for the sale's status. More
  // than one such request may have arrived by then, hence no exact number.
  await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBeGreaterThan(0);
  // Checking the reply here makes a refused simulation fail at this line and not later as a
  // missing result.
  expect((await request.post('/__sim/qr/pay', { data: {} })).ok()).toBe(true);
  const result = page.getByTestId('payment-detail');
  await expect(result).toContainText('Satış işlemi başarıyla gerçekleşti.');
  // The result is still open at this point. The callers close it, one with "GERİ DÖN" and the
  // other with Escape.
  return result;
}

// The three tests share one pattern: open a list and see one request, change the data on another
// screen, wait until idle, then open the list again and see a second request and the new record.
// The total of 2 shows that reopening fetched the list; the record shows that the new answer is
// displayed.
test.describe('a screen opened from the navigation column', () => {
  test('"Satış Listesi" opened again asks for the list again and shows the sale just taken; back leads to the menu', async ({
    page,
    request,
  }) => {
    await signInWide(page, USERS.manager);
    await entry(page, 'Satış Listesi').click();
    await expectRequests(request, 'sale/list', 1);
    await expect(visibleText(page, 'Satış Listesi').first()).toBeVisible();
    // The amount must be absent beforehand, or finding it after the sale would prove nothing.
    await expect(visibleText(page, /77\.77/)).toHaveCount(0);

    await takeQrSale(page, request, '77.77');
    await page.getByRole('button', { name: 'GERİ DÖN' }).click();
    await untilIdle(page);
    await entry(page, 'Satış Listesi').click();
    await expectRequests(request, 'sale/list', 2);
    await expect(visibleText(page, /77\.77/).first()).toBeVisible();
    expect(await currentRoute(page)).toBe('SaleList');
    // Screens behind the one in front stay in the page and may hold a back button too, so only the
    // visible one is pressed.
    await page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('Member');
  });

  test('"Bekleyen Kart Taleplerim" opened again after a demand is filed lists it', async ({ page, request }) => {
    await signInWide(page, USERS.manager);
    await entry(page, 'Bekleyen Kart Taleplerim').click();
    await expectRequests(request, 'card/demand/status', 1);
    const demands = visibleText(page, /başvurunuz oluşturuldu\./);
    await expect(demands.first()).toBeVisible();
    // The later check is for one more than this number, so it doesn't depend on how many demands
    // the server starts with.
    const before = await demands.count();

    await entry(page, 'Kart Talebi Oluştur').click();
    await page.getByPlaceholder('Adınız', { exact: true }).fill('Zeynep');
    await page.getByPlaceholder('Soyadınız', { exact: true }).fill('Kaya');
    await page.getByPlaceholder('E-Posta adresiniz').fill('zeynep@ornek.com.tr');
    await page.getByPlaceholder('T.C. kimlik numaranız').fill('12345678901');
    await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('5053334455');
    // The column's "Kart Talebi Oluştur" entry differs from this button only in its capitals;
    // exact makes the match case-sensitive and keeps them apart.
    await page.getByRole('button', { name: 'Kart talebi oluştur', exact: true }).click();
    // The notice shows that the demand was accepted, so the list isn't fetched again too early.
    await expect(page.getByTestId('notice-success')).toContainText('Kart talebiniz başarılı.');

    await untilIdle(page);
    await entry(page, 'Bekleyen Kart Taleplerim').click();
    await expectRequests(request, 'card/demand/status', 2);
    await expect(demands).toHaveCount(before + 1);
  });

  test('after "Kullanıcı Oluştur" succeeds, the users shown are a fresh list holding the new user', async ({
    page,
    request,
  }) => {
    await signInWide(page, USERS.manager);
    await entry(page, 'Tüm Kullanıcılar').click();
    await expectRequests(request, 'users', 1);
    const users = page.getByRole('table', { name: 'Kullanıcılar' });
    await expect(users.getByText('Cem Kara', { exact: false })).toHaveCount(0);

    await entry(page, 'Kullanıcı Oluştur').click();
    await page.getByPlaceholder('Adı', { exact: true }).fill('Cem');
    await page.getByPlaceholder('Soyadı', { exact: true }).fill('Kara');
    await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('5329990002');
    // "Kullanıcı Oluştur" and "Kart Talebi Oluştur" in the column both contain this word, so the
    // match must be exact.
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
    await expect(page.getByTestId('notice-success')).toContainText('Hesap başarıyla oluşturuldu.');
    // the form closes back to the member menu, as at every width
    await expect.poll(() => currentRoute(page)).toBe('Member');

    await untilIdle(page);
    await entry(page, 'Tüm Kullanıcılar').click();
    await expectRequests(request, 'users', 2);
    // The row is found by name and then checked for the number, so both must belong to the same
    // user.
    const created = users.getByRole('row').filter({ hasText: 'Cem Kara' });
    await created.scrollIntoViewIfNeeded();
    await expect(created).toContainText('5329990002');
  });
});

test('the payment result is a centred dialog of at most 480 px beside the navigation column', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before signInWide opens the app.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await signInWide(page, USERS.manager);
  const result = await takeQrSale(page, request, '12.5');
  const box = (await result.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  expect(Math.abs(box.x + box.width / 2 - WIDE.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - WIDE.height / 2)).toBeLessThan(40);
  // the column stays in view beside it, dimmed
  const column = (await page.getByTestId('side-navigation').boundingBox())!;
  expect(Math.round(column.width)).toBe(260);
  // With the column ending at 260 and a dialog 480 wide starting at 443, 183 px stay free between
  // them.
  expect(box.x).toBeGreaterThan(column.x + column.width);
  // each label stands near its value, within the dialog
  const line = result.getByText('Kart Sahibi :');
  const lineBox = (await line.boundingBox())!;
  const value = (await line.locator('xpath=following-sibling::*[1]').boundingBox())!;
  // Measures from the label's left edge to the value's right edge: a label at 463 with a value
  // ending at 903 gives 440. Pushed to opposite sides of a wider area, the pair would exceed the
  // limit.
  expect(value.x + value.width - lineBox.x).toBeLessThan(480);
  // its receipt is still drawn and taken as a picture inside the dialog (this browser has no Web Share)
  const download = page.waitForEvent('download');
  // The wait for the download is set up before this click, so an event that fires quickly isn't
  // missed.
  await result.getByRole('button', { name: 'Dekont Paylaş' }).click();
  expect((await download).suggestedFilename()).toMatch(/^dekont-\d+\.png$/);
  await page.getByRole('button', { name: 'Hayır' }).click();
  await page.keyboard.press('Escape');
  await expect(result).toHaveCount(0);
  expect(await currentRoute(page)).toBe('SalesPage');
});

test('a notice is centred on the page beside the navigation column', async ({ page }) => {
  await signInWide(page, USERS.manager);
  await entry(page, 'Ödeme Al').click();
  // an amount out of range raises an error notice
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  const notice = page.getByTestId('notice-error');
  await expect(notice).toBeVisible();
  const column = (await navigationColumn(page).boundingBox())!;
  // Unlike the dialogs, a notice is centred on the space beside the column: from 260 to 1366 the
  // middle is 813, not the window's 683.
  const content = { left: column.x + column.width, right: WIDE.width };
  // Polled, because the notice may still be moving when it first becomes visible.
  await expect
    .poll(async () => {
      const box = (await notice.boundingBox())!;
      return Math.round(box.x + box.width / 2 - (content.left + content.right) / 2);
    })
    .toBe(0);
  const box = (await notice.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(content.left);
});

test('the navigation column shows the version line of the drawer', async ({ page }) => {
  await signInWide(page, USERS.cashier);
  // The text is matched whole, so this literal has to change together with the version the app
  // shows.
  await expect(navigationColumn(page).getByText('v1.0.14', { exact: true })).toBeVisible();
});
