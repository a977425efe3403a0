import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import {
  column,
  currentRoute,
  DEMO_PASSWORD,
  expectInColumn,
  loginForm,
  method,
  placement,
  requestsTo,
  resetServer,
  scriptNext,
  signIn,
  signInOnForm,
  tabCycle,
  tabOf,
  tabTo,
  USERS,
} from './helpers';

// A browser window wider than a phone and narrower than the back office: the app in a centred column of phone
// width, redrawn when the window's width changes, and worked with the keyboard alone.

const DESKTOP = { width: 900, height: 768 };
/**
 * The widest the column gets here. At 900 it leaves (900 − 430) / 2 = 235 px on each side; a 390
 * window is narrower than this, so there the column takes the full 390.
 */
const COLUMN_WIDTH = 430;

test.use({ viewport: DESKTOP });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// pages of other window sizes, opened beside the test's own to compare with
const otherPages: Page[] = [];

// Runs after a failed test too, so no reference window outlives its test. `splice(0)` empties the
// array while handing over its pages, so the next test starts with an empty list and no page is
// closed twice.
test.afterEach(async () => {
  await Promise.all(otherPages.splice(0).map((other) => other.close()));
});

/**
 * `browser.newPage` gives the page a browser context of its own, so its sign-in and storage stay
 * apart from those of the test's page. The height is the same as the desktop window's, because
 * `drawnTexts` leaves out what lies below the window's edge and two heights would cut the list at
 * different places.
 */
async function pageAt(browser: Browser, baseURL: string | undefined, width: number): Promise<Page> {
  const other = await browser.newPage({ baseURL, viewport: { width, height: DESKTOP.height } });
  otherPages.push(other);
  return other;
}

/**
 * The part of `window.__karvelo` that these tests call. The page's global has no such type, hence
 * the cast through `unknown` at each use; a hook changed in the app must be changed here by hand,
 * as the compiler can't compare the two.
 */
type Hooks = {
  showNotice(kind: string, text1?: string, text2?: string): void;
  confirm(title: string, message: string): void;
  confirmations(): number;
};

/** Raises the "Uyarı" question through the test hooks of a build against the local merchant API. */
function ask(page: Page): Promise<void> {
  // `confirm` returns nothing, so this resolves without waiting for an answer. Callers look for
  // the dialog themselves and read the answer later from `confirmations`.
  return page.evaluate(() =>
    (window as unknown as { __karvelo: Hooks }).__karvelo.confirm('Uyarı', 'Gün sonu yapılsın mı?'),
  );
}

/** How many times the question was answered "Evet". */
function confirmations(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __karvelo: Hooks }).__karvelo.confirmations());
}

/** The rows of the previous-sales list, by the pin that each row starts with. */
function saleRows(page: Page): Locator {
  // The locator yields the pin image and not the whole row, so a box measured through it is the
  // pin's.
  return page.getByRole('img', { name: /^(Bontelo|Dovella)$/ });
}

const METHODS = ['QR Kod ile Ödeme', 'Temassiz Ödeme', 'SMS ile Ödeme', 'Quillo ile Ödeme'];
const QUICK_AMOUNTS = ['10 ₺', '20 ₺', '25 ₺', '40 ₺', '50 ₺'];

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const { scrollWidth, clientWidth } = await page.evaluate(() => document.documentElement);
  expect(scrollWidth).toBe(clientWidth);
}

/**
 * Every text drawn in the column, in page order, with its font size and its box's width and height: two
 * windows that draw the app at the same width give the same list.
 */
function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // an icon font still on its way draws its glyph at another width
    await document.fonts.ready;
    // The column is the measure for what counts as drawn, and no position enters the result. That
    // lets a column starting at x = 235 equal one starting at 0.
    const frame = document.querySelector('[data-testid="phone-column"]')!.getBoundingClientRect();
    const texts: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="phone-column"] *'))) {
      // Takes the text nodes directly inside the element. With the full `textContent`, each
      // ancestor would repeat the texts of its descendants.
      const own = Array.from(element.childNodes as NodeListOf<ChildNode>)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim())
        .join('');
      const box = element.getBoundingClientRect();
      // One pixel of slack on each side lets boxes at fractional positions still count as inside
      // the column. Elements without width are dropped.
      const inFrame = box.width > 0 && box.left >= frame.left - 1 && box.right <= frame.right + 1;
      // drawn on top where it lies: not a screen kept beneath another, nor a page out of sight
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // `elementFromPoint` gives null for a point outside the window, which drops texts scrolled
      // out of view. Containment is tested both ways: the point may hit a child of the element, or
      // an ancestor when the element itself takes no pointer events.
      const onTop = hit !== null && (element.contains(hit) || hit.contains(element));
      if (!own || !inFrame || !onTop) continue;
      const size = getComputedStyle(element).fontSize;
      // Rounding hides differences below a pixel: a 16px text in a box of 120.4 by 19.6 ends in
      // `16px 120×20`.
      texts.push(`${own} ${size} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return texts;
  });
}

/** A page of its own at the given window size, signed in as `user` on the sales page. */
async function salesPageAt(browser: Browser, baseURL: string | undefined, width: number, user: string) {
  // Callers pass the user their own page is signed in as, so that the two windows differ in width
  // and not in account. Waiting for the payment button keeps `drawnTexts` from reading a page
  // still on its way.
  const page = await pageAt(browser, baseURL, width);
  await signIn(page, user);
  await tabOf(page, 'Ödeme Al').click();
  await expect(method(page, 'QR Kod ile Ödeme')).toBeVisible();
  return page;
}

test.describe('at 900 × 768', () => {
  test('the sign-in form, the sales page and the previous sales lie whole in the column, drawn as at 430 wide', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    await page.goto('/');
    const form = await loginForm(page);
    const frame = await column(page).boundingBox();
    // Exact equality fixes position and size at once: x 235, y 0, 430 wide and 768 high.
    expect(frame).toEqual({ x: (DESKTOP.width - COLUMN_WIDTH) / 2, y: 0, width: COLUMN_WIDTH, height: DESKTOP.height });
    for (const control of [form.userName, form.password, form.remember, form.submit]) {
      await expectInColumn(page, control);
    }
    for (const link of ['Kullanıcı Adımı Unuttum', 'Şifremi Unuttum', 'Üye Kayıt', 'LinkedIn']) {
      await expectInColumn(page, page.getByRole('link', { name: link }));
    }
    await expectNoSidewaysScroll(page);
    // A window exactly as wide as the column. The form must be compared before the sign-in below,
    // while both windows still show it.
    const phone = await pageAt(browser, baseURL, COLUMN_WIDTH);
    await phone.goto('/');
    await loginForm(phone);
    expect(await drawnTexts(page)).toEqual(await drawnTexts(phone));

    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    await tabOf(page, 'Ödeme Al').click();
    for (const label of [...METHODS, ...QUICK_AMOUNTS]) await expectInColumn(page, method(page, label));
    await expectInColumn(page, page.getByRole('tab', { name: 'Hediye' }));
    await expectNoSidewaysScroll(page);
    const phoneSales = await salesPageAt(browser, baseURL, COLUMN_WIDTH, USERS.manager);
    expect(await drawnTexts(page)).toEqual(await drawnTexts(phoneSales));

    // the list's loading cover lies in the column too
    await scriptNext(request, 'sale/list', { delayMs: 1500 });
    // The answer delayed by 1500 ms keeps the loading cover up long enough to be measured, so the
    // delay has to be set before this press.
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
    await expectInColumn(page, page.getByRole('progressbar', { name: 'Yükleniyor' }));
    // The cover must be gone before the rows are checked and the texts compared, or it would be
    // measured in place of the list.
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    await expect(saleRows(page).first()).toBeVisible();
    await expectInColumn(page, saleRows(page).first());
    await expectNoSidewaysScroll(page);
    await phoneSales.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
    await expect(phoneSales.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    expect(await drawnTexts(page)).toEqual(await drawnTexts(phoneSales));
  });

  test('notices, sheets and the question dialog are drawn in the column', async ({ page }) => {
    await signIn(page, USERS.manager);
    await tabOf(page, 'Ödeme Al').click();
    await page.evaluate(() =>
      (window as unknown as { __karvelo: Hooks }).__karvelo.showNotice('error', 'Başlık', 'Metin'),
    );
    await expectInColumn(page, page.getByTestId('notice-error'));

    await page.getByLabel('Tutar', { exact: true }).fill('12.5');
    await method(page, 'SMS ile Ödeme').click();
    await expect(page.getByTestId('modal-box')).toBeVisible();
    await expectInColumn(page, page.getByTestId('modal-box'));

    // The SMS sheet is still open here, so the question is checked while it is raised over another
    // layer.
    await ask(page);
    await expectInColumn(page, page.getByLabel('Uyarı'));
    await expectInColumn(page, page.getByRole('button', { name: 'Evet' }));
  });
});

test.describe('a window resized', () => {
  test('from 900 to 390 wide redraws the open screen at the phone layout', async ({ page, browser, baseURL }) => {
    await signIn(page, USERS.manager);
    await tabOf(page, 'Ödeme Al').click();
    await page.getByLabel('Tutar', { exact: true }).fill('12.5');
    await method(page, 'SMS ile Ödeme').click();
    await expect(page.getByTestId('modal-box')).toBeVisible();

    await page.setViewportSize({ width: 390, height: DESKTOP.height });
    // The assertion retries until the width arrives, which makes it the wait for the redraw as
    // well; the checks below rely on it.
    await expect(column(page)).toHaveJSProperty('offsetWidth', 390);
    // the same screens, drawn again: the sheet over the sales page
    await expect.poll(() => currentRoute(page)).toBe('SmsPay');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByTestId('modal-box')).toHaveCount(0);
    // Closing the sheet has to uncover the sales page, which shows that the redraw kept the stack
    // of screens and not just the topmost one.
    expect(await currentRoute(page)).toBe('SalesPage');
    await expectNoSidewaysScroll(page);
    for (const label of METHODS) await expectInColumn(page, method(page, label));

    // A window that was 390 wide from the start is the reference: sizes left over from the 900
    // layout would show up as different fonts or boxes.
    const phone = await salesPageAt(browser, baseURL, 390, USERS.manager);
    expect(await drawnTexts(page)).toEqual(await drawnTexts(phone));

    // The way back is checked too, against a fresh window of 900, so growing must leave as little
    // behind as shrinking.
    await page.setViewportSize(DESKTOP);
    await expect(column(page)).toHaveJSProperty('offsetWidth', COLUMN_WIDTH);
    const desktop = await salesPageAt(browser, baseURL, DESKTOP.width, USERS.manager);
    expect(await drawnTexts(page)).toEqual(await drawnTexts(desktop));
  });

  test('while a sale waits for its answer keeps its width, and redraws once the answer is in', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.manager);
    await tabOf(page, 'Ödeme Al').click();
    await page.getByLabel('Tutar', { exact: true }).fill('12.5');
    await method(page, 'QR Kod ile Ödeme').click();
    await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
    // The resize must fall inside the wait for payment, so the test goes on once the server has
    // recorded the status request.
    await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBe(1);

    await page.setViewportSize({ width: 390, height: DESKTOP.height });
    // A width that should not change can't be polled for: the next assertion would pass at once,
    // before a wrong redraw had time to happen. The fixed second gives it that time.
    await page.waitForTimeout(1000);
    await expect(column(page)).toHaveJSProperty('offsetWidth', COLUMN_WIDTH);
    // Paying from the simulator lets the waiting status request be answered, and the redraw to 390
    // held back until now may follow.
    expect((await request.post('/__sim/qr/pay', { data: {} })).ok()).toBe(true);

    await expect(column(page)).toHaveJSProperty('offsetWidth', 390);
    await expect(page.getByTestId('payment-detail')).toBeVisible();
    await expect(page.getByTestId('payment-detail')).toContainText('12.50');
    // the wait was answered once: the redraw sent no second one
    expect(await requestsTo(request, 'sale/qr/statu')).toHaveLength(1);
  });
});

test.describe('the keyboard alone', () => {
  test('signs in (Tab, type, Enter), opens a payment sheet and closes it with Escape', async ({ page }) => {
    await page.goto('/');
    await loginForm(page);
    expect(await tabCycle(page)).toEqual([
      'Telefon Numaranız',
      'Şifreyi göster',
      'Şifreniz',
      'Giriş bilgilerimi kaydet',
      'GİRİŞ YAP',
      'Kullanıcı Adımı Unuttum',
      'Şifremi Unuttum',
      'Üye Kayıt',
      'Facebook',
      'Instagram',
      'Twitter',
      'LinkedIn',
    ]);

    await tabTo(page, page.getByPlaceholder('Telefon Numaranız'));
    await page.keyboard.type(USERS.manager);
    await tabTo(page, page.getByPlaceholder('Şifreniz'));
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();

    await tabTo(page, tabOf(page, 'Ödeme Al'));
    await page.keyboard.press('Enter');
    const amount = page.getByLabel('Tutar', { exact: true });
    await expect(amount).toBeVisible();
    await tabTo(page, amount);
    await page.keyboard.type('12.5');
    const sms = method(page, 'SMS ile Ödeme');
    await tabTo(page, sms);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('modal-box')).toBeVisible();
    expect(await currentRoute(page)).toBe('SmsPay');

    // Tab goes round the sheet's own controls, never to the sales page dimmed beneath
    const inSheet = await tabCycle(page, true);
    expect(inSheet).toContain('Kapat');
    expect(inSheet).toContain('SMS Gönder');
    expect(inSheet).not.toContain('QR Kod ile Ödeme');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('modal-box')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('SalesPage');
    await expect(sms).toBeFocused();
  });

  test('Space presses the focused check box and Enter the focused link', async ({ page }) => {
    await page.goto('/');
    const form = await loginForm(page);
    await tabTo(page, form.remember);
    await page.keyboard.press(' ');
    await expect(form.remember).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press(' ');
    await expect(form.remember).toHaveAttribute('aria-checked', 'false');
    await tabTo(page, page.getByRole('link', { name: 'Şifremi Unuttum' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => currentRoute(page)).toBe('ForgotPassword');
  });

  test('Tab reaches the controls of the page shown, in reading order, and never the page beside it', async ({
    page,
  }) => {
    await signIn(page, USERS.manager);
    await tabOf(page, 'Ödeme Al').click();
    await expect(method(page, 'QR Kod ile Ödeme')).toBeVisible();
    // the tab lists and the ready amounts are one stop each, on the chosen tab and the first amount
    expect(await tabCycle(page)).toEqual([
      'Menü',
      'Bildirimler',
      'Satış İşlemi',
      'Yemek',
      '10 ₺',
      'Tutar',
      ...METHODS,
      'Ödeme Al',
    ]);

    const listed = page.waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'));
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
    const { SaleList } = (await (await listed).json()) as { SaleList: { TransactionType: string }[] };
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    const onHistory = await tabCycle(page);
    // the sales that can be cancelled are one stop, on the first; the arrows go down every one of them and no
    // cancellation
    const cancellable = SaleList.filter((sale) => sale.TransactionType === 'Harcama').length;
    expect(cancellable).toBeGreaterThan(1);
    expect(cancellable).toBeLessThan(SaleList.length);
    const sale = /^.+ - Harcama\s+\d+\.\d\d ₺\s+\d\d\/\d\d\s+\d\d:\d\d$/;
    expect(onHistory[3]).toMatch(sale);
    expect([...onHistory.slice(0, 3), ...onHistory.slice(4)]).toEqual([
      'Menü',
      'Bildirimler',
      'Önceki Satışlarım',
      'Ödeme Al',
    ]);
    const region = page.getByRole('region', { name: 'Önceki Satışlarım' });
    await tabTo(page, region.getByRole('button').first());
    // which of the list's sales has the focus, by its place among them, and what it is called
    const focusedSale = () =>
      region.evaluate((list) => {
        const sales = Array.from(list.querySelectorAll('[role="button"]:not([aria-hidden="true"])'));
        const focused = document.activeElement as HTMLElement;
        return { at: sales.indexOf(focused), name: focused.innerText.trim() };
      });
    const reached = [await focusedSale()];
    for (let press = 1; press < cancellable; press++) {
      await page.keyboard.press('ArrowDown');
      reached.push(await focusedSale());
    }
    expect(reached.map(({ at }) => at)).toEqual(reached.map((_, index) => index));
    reached.forEach(({ name }) => expect(name.replace(/\s+/g, ' ')).toMatch(sale));
    // the pager stayed on the list, which scrolled down as its rows took the focus
    const [row, frame] = [await saleRows(page).first().boundingBox(), await column(page).boundingBox()];
    expect(row!.x).toBeGreaterThanOrEqual(frame!.x);
    expect(row!.x + row!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    expect(await placement(page, method(page, 'QR Kod ile Ödeme'))).not.toBe('inside');
  });

  test('the question dialog takes the keyboard: Escape answers "Hayır", Enter presses the focused "Evet"', async ({
    page,
  }) => {
    await signIn(page, USERS.manager);
    await ask(page);
    await expect(page.getByLabel('Uyarı')).toBeVisible();
    expect(await tabCycle(page, true)).toEqual(['Hayır', 'Evet']);
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('Uyarı')).toHaveCount(0);
    expect(await confirmations(page)).toBe(0);

    await ask(page);
    await tabTo(page, page.getByRole('button', { name: 'Evet' }));
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Uyarı')).toHaveCount(0);
    expect(await confirmations(page)).toBe(1);
  });
});
