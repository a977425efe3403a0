/*
 * Drives the app through a browser and checks after each key press where the focus sits, then
 * compares that with the requests the server recorded. Each test starts from a reset server and a
 * fresh sign-in, so request counts and the list of sales belong to that test alone. The helpers
 * stack: one tabs to a control and presses a key, another chains that to open a payment sheet, and
 * the colour helpers turn one screenshot pixel into a brightness read before and after focus.
 * Waits for a response are set up before the key that causes it, and one-off snapshots are taken
 * only after a retrying assertion or inside a poll.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { currentRoute, latestCode, requestsTo, resetServer, signIn, tabCycle, tabOf, tabTo, USERS } from './helpers';

// A back-office user at a desktop, with the keyboard alone: cancelling a sale, the member menu's folding
// groups, the side drawer, the payment sheets' fields and the focus ring on dark buttons.

interface Sale {
  /**
   * Doubles as the approval number: the cancellation test types this value into the sheet to get
   * the sale accepted.
   */
  TransactionId: number;
  /**
   * "Harcama" marks a sale that can be cancelled; the same entry reads "İptal" once the
   * cancellation has gone through.
   */
  TransactionType: string;
}

// the demo's default payer (server/README.md, "Demo cards")
const PAYER = { cardNo: '6375120000001234', phone: '5051112233', quillo: '482913' };

test.use({ viewport: { width: 900, height: 768 } });

// Being at file level, this runs before the sign-in hook of the payment sheet group, so that
// sign-in already meets the reset server. The exact request counts below rely on it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function notice(page: Page, kind: string): Locator {
  return page.getByTestId(`notice-${kind}`);
}

/**
 * Without `exact`, Playwright matches a substring and ignores case, so a short name such as "Menü"
 * could also find a button whose longer name contains it.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The rows of the previous sales that can be cancelled: each is a button named after what it shows. */
function cancellableRows(page: Page): Locator {
  // Matches a name ending like " - Harcama 40.00 ₺ 05/03 14:07"; the spaces between the parts may
  // be missing. A cancelled entry carries another type and falls out, which is why the count drops
  // by one after a cancellation.
  return page.getByRole('button', { name: / - Harcama\s*\d+\.\d\d ₺\s*\d\d\/\d\d\s*\d\d:\d\d$/ });
}

/** The names in the browser's accessibility tree, as a screen reader finds them. */
async function accessibleNames(page: Page): Promise<string[]> {
  // DevTools protocol sessions exist only in Chromium-based browsers, so tests that call this
  // cannot run on Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  await cdp.detach();
  // Ignored nodes are those the browser keeps from assistive technology, so hidden entries drop
  // out here. A node without a name becomes an empty string. The result is a snapshot that does
  // not retry, so callers expecting a change have to poll.
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

/** Presses the keys on the control that has the focus, once Tab has brought it there. */
async function pressOn(page: Page, control: Locator, key: string): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press(key);
}

/** Opens a payment sheet from the sales page for the amount, with the keyboard. */
async function openMethod(page: Page, label: string, amount: string): Promise<void> {
  await pressOn(page, tabOf(page, 'Ödeme Al'), 'Enter');
  const field = page.getByLabel('Tutar', { exact: true });
  await tabTo(page, field);
  await page.keyboard.type(amount);
  await pressOn(page, button(page, label), 'Enter');
  // Waiting for the sheet here lets callers assert straight away which field has the focus.
  await expect(page.getByTestId('modal-box')).toBeVisible();
}

/** An SMS sale by pointer, up to the payment result. */
async function payBySms(page: Page, request: APIRequestContext): Promise<void> {
  await tabOf(page, 'Ödeme Al').click();
  await page.getByLabel('Tutar', { exact: true }).fill('40');
  await button(page, 'SMS ile Ödeme').click();
  await page.getByLabel('Kart veya telefon numarası').fill(PAYER.phone);
  await button(page, 'SMS Gönder').click();
  await expect(page.getByLabel('Sms kodunu gir')).toBeVisible();
  // The code is read only after its field shows, since it is the send button that causes a code to
  // be issued.
  await page.getByLabel('Sms kodunu gir').fill(await latestCode(request, PAYER.phone));
  await button(page, 'Satışı Onayla').click();
  await expect(page.getByTestId('payment-detail')).toBeVisible();
}

test('a sale is cancelled from the keyboard alone, with the approval number checked', async ({ page }) => {
  await signIn(page, USERS.cashier);
  await pressOn(page, tabOf(page, 'Ödeme Al'), 'Enter');
  // Deliberately not awaited yet: listening starts before the key press, otherwise a fast response
  // could pass unnoticed and the wait would time out.
  const listed = page.waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'));
  await pressOn(page, page.getByRole('tab', { name: 'Önceki Satışlarım' }), 'Enter');
  const { SaleList } = (await (await listed).json()) as { SaleList: Sale[] };
  // The server's own list sets the expected number of rows, so the test does not depend on how
  // many sales the demo data holds.
  const spendings = SaleList.filter((sale) => sale.TransactionType === 'Harcama');
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  // the cancellations in the list are no stops of the Tab key
  await expect(cancellableRows(page)).toHaveCount(spendings.length);

  const row = cancellableRows(page).first();
  const approval = page.getByPlaceholder('İşlem onay numarası');
  await pressOn(page, row, 'Enter');
  expect(await currentRoute(page)).toBe('DeleteTransaction');
  await expect(approval).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(approval).toHaveCount(0);
  // Focus returning to the row is also what the next step stands on: Delete is pressed without
  // tabbing to the row again.
  await expect(row).toBeFocused();

  await page.keyboard.press('Delete');
  await expect(approval).toBeFocused();
  // The first spending in the response is taken to be the first row drawn. The order has to agree,
  // because the sheet opened from that row must accept this sale's number.
  const sale = spendings[0];
  // One above the real number is certain to mismatch: a sale numbered 41 is answered with 42.
  await page.keyboard.type(String(sale.TransactionId + 1));
  await page.keyboard.press('Enter');
  await expect(notice(page, 'error')).toContainText(
    'Girdiğiniz onay numarası ile yapılan satıştaki onay numarası eşleşmiyor.',
  );
  // refused, the entry stays to be corrected where the cashier types
  await expect(approval).toBeFocused();
  expect(await currentRoute(page)).toBe('DeleteTransaction');

  // Registered only now, so it catches the reload that follows the cancellation and not the list's
  // first load.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'));
  // Selecting everything makes the typed number replace the refused one; otherwise the digits
  // would be added to those already there.
  await approval.press('ControlOrMeta+a');
  await page.keyboard.type(String(sale.TransactionId));
  await page.keyboard.press('Enter');
  await expect(notice(page, 'success')).toContainText('İptal işlemi başarılı !');
  const after = (await (await reloaded).json()) as { SaleList: Sale[] };
  // The sale must stay in the list under its number with a new type. If it were gone, the lookup
  // would give undefined and the check would fail.
  expect(after.SaleList.find((entry) => entry.TransactionId === sale.TransactionId)?.TransactionType).toBe('İptal');
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  await expect(cancellableRows(page)).toHaveCount(spendings.length - 1);
});

test('Tab never reaches the entries of a closed group, and Enter on its header opens it', async ({ page }) => {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Üye İşlemleri').click();
  await expect(button(page, 'Gün Sonu İşlemleri')).toBeVisible();
  const GROUP_ENTRIES = ['Gün Sonu Özetleri', 'Manuel Gün Sonu Al', 'Fatura Kesme', 'Fatura Bilgileri'];

  const closed = await tabCycle(page);
  // Finding these names first proves that the cycle went through the menu, so the absence checked
  // next cannot pass on an empty list.
  expect(closed).toEqual(expect.arrayContaining(['Gün Sonu İşlemleri', 'Satış Listesi', 'Fatura İşlemleri']));
  for (const entry of GROUP_ENTRIES) expect(closed).not.toContain(entry);
  // nor does a screen reader find them
  expect(await accessibleNames(page)).toContain('Satış Listesi');
  expect(await accessibleNames(page)).not.toContain('Manuel Gün Sonu Al');

  await pressOn(page, button(page, 'Gün Sonu İşlemleri'), 'Enter');
  await expect(button(page, 'Manuel Gün Sonu Al')).toBeVisible();
  expect(await accessibleNames(page)).toContain('Manuel Gün Sonu Al');
  const open = await tabCycle(page);
  const header = open.indexOf('Gün Sonu İşlemleri');
  // Checks order as well as presence: with the header at index 6, entries 6 to 9 must be the
  // header, its two entries and then the next item of the menu.
  expect(open.slice(header, header + 4)).toEqual([
    'Gün Sonu İşlemleri',
    'Gün Sonu Özetleri',
    'Manuel Gün Sonu Al',
    'Satış Listesi',
  ]);
  // Opening one group must leave the other closed.
  expect(open).not.toContain('Fatura Kesme');

  await pressOn(page, button(page, 'Manuel Gün Sonu Al'), 'Enter');
  await expect(page.getByLabel('Uyarı')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Uyarı')).toHaveCount(0);

  await pressOn(page, button(page, 'Gün Sonu İşlemleri'), 'Enter');
  // Polled because the names are read once per call and the group may still be folding when Enter
  // returns.
  await expect.poll(() => accessibleNames(page)).not.toContain('Manuel Gün Sonu Al');
  expect(await tabCycle(page)).not.toContain('Manuel Gün Sonu Al');
  // Escape on the warning has to mean "no": the day must not have been closed on the server.
  expect(await requestsTo(page.request, 'transaction/endofday')).toHaveLength(0);
});

test('the drawer takes the focus, holds it, and gives it back to "Menü" when it closes', async ({ page }) => {
  await signIn(page, USERS.manager);
  // Runs a single axe rule, which reports focusable elements inside aria-hidden content. Returning
  // their HTML makes a failed comparison with the empty list show the offending elements.
  const hiddenButFocusable = async () =>
    (await new AxeBuilder({ page }).withRules(['aria-hidden-focus']).analyze()).violations.flatMap((violation) =>
      violation.nodes.map((node) => node.html),
    );
  expect(await hiddenButFocusable()).toEqual([]);

  const menu = button(page, 'Menü');
  await pressOn(page, menu, 'Enter');
  const drawer = page.getByTestId('left-drawer');
  await expect(drawer).toBeInViewport();
  // Looks from the drawer's parent, so focus on the drawer itself or on a sibling within that
  // parent counts too. It polls because the focus may move after the drawer has come into view.
  await expect
    .poll(() => drawer.evaluate((element) => element.parentElement!.contains(document.activeElement)))
    .toBe(true);
  // Tab goes round the drawer's entries, never into the page dimmed beside it
  expect(await tabCycle(page, true)).toEqual(['Hakkımızda', 'Destek', 'Bize Ulaşın', 'Çıkış Yap']);
  expect(await hiddenButFocusable()).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(drawer).not.toBeInViewport();
  await expect(menu).toBeFocused();
  expect(await hiddenButFocusable()).toEqual([]);
});

test.describe('a payment sheet', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.cashier);
  });

  test('an SMS sale: each field has the focus as it shows, keeps it when full, and Enter sends', async ({
    page,
    request,
  }) => {
    await openMethod(page, 'SMS ile Ödeme', '40');
    const number = page.getByLabel('Kart veya telefon numarası');
    await expect(number).toBeFocused();
    await page.keyboard.type(PAYER.cardNo);
    // Sixteen digits are typed without spaces and the field shows them in groups of four.
    await expect(number).toHaveValue('6375 1200 0000 1234');
    await expect(number).toBeFocused();
    // Tab goes on inside the sheet
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('modal-box').locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Shift+Tab');
    await expect(number).toBeFocused();
    await page.keyboard.press('Enter');
    const code = page.getByLabel('Sms kodunu gir');
    await expect(code).toBeFocused();
    const [confirm] = await requestsTo(request, 'sale/SaleConfirmWithOtp');
    // The grouping is for display only: the request must carry the bare digits.
    expect(confirm.body.UsingInfo).toMatchObject({ UserNo: PAYER.cardNo });

    // The sheet was given only the card number, yet the code is looked up by the payer's phone, so
    // the two constants must belong to the same demo payer.
    await page.keyboard.type(await latestCode(request, PAYER.phone));
    await expect(code).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('payment-detail')).toBeVisible();
    // Exactly one request shows that filling the field and pressing Enter did not send the sale
    // twice.
    expect(await requestsTo(request, 'sale/ApplicationSaleWithOtp')).toHaveLength(1);
  });

  test('a wallet sale: the full six-digit number keeps the focus, and Enter sends it', async ({ page, request }) => {
    await openMethod(page, 'Quillo ile Ödeme', '30');
    const wallet = page.getByLabel('Müşteri Quillo Numarası');
    await expect(wallet).toBeFocused();
    await page.keyboard.type(PAYER.quillo);
    await expect(wallet).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Ödeme onaylanması bekleniyor')).toBeVisible();
    await expect.poll(async () => (await requestsTo(request, 'sale/quillo')).length).toBe(1);
    const [sale] = await requestsTo(request, 'sale/quillo');
    // Searching the serialized body finds the number whichever field carries it.
    expect(JSON.stringify(sale.body)).toContain(PAYER.quillo);
  });

  test('the cancellation sheet: the full eight-digit approval number keeps the focus', async ({ page }) => {
    await pressOn(page, tabOf(page, 'Ödeme Al'), 'Enter');
    await pressOn(page, page.getByRole('tab', { name: 'Önceki Satışlarım' }), 'Enter');
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    await pressOn(page, cancellableRows(page).first(), 'Delete');
    const approval = page.getByPlaceholder('İşlem onay numarası');
    await expect(approval).toBeFocused();
    // Never submitted, so the digits need not match the sale; only the length matters here.
    await page.keyboard.type('12345678');
    await expect(approval).toHaveValue('12345678');
    await expect(approval).toBeFocused();
  });
});

/** The colour drawn at a point of the page, as red, green and blue. */
async function shadeAt(page: Page, x: number, y: number): Promise<number[]> {
  // Rounding down selects one whole pixel: x 120.6 is captured at 120.
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    // decoded from its bytes: the page's policy lets no fetch of a data address through
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

/**
 * Takes the strongest channel, so a low value means all three are dark: (16, 16, 16) gives 16 and
 * white gives 255. A pure blue would count as bright.
 */
const brightness = (shade: number[]) => Math.max(...shade);

/** The brightness drawn `inset` units inside the control's left edge, halfway down, focused and not. */
async function edgeBrightness(page: Page, control: Locator, inset: number) {
  // Measured once and used for both readings, so the control must not move when it gains the
  // focus. A box at x 20, y 100 and height 48 with inset 1 is read at (21, 124).
  const box = (await control.boundingBox())!;
  const at = () => shadeAt(page, box.x + inset, box.y + box.height / 2);
  // Has to come before the Tab presses, and the control must not already hold the focus when this
  // is called.
  const unfocused = brightness(await at());
  await tabTo(page, control);
  await expect(control).toBeFocused();
  return { unfocused, focused: brightness(await at()) };
}

test('the focus ring shows on dark buttons and on light rows alike', async ({ page, request }) => {
  await signIn(page, USERS.cashier);
  await payBySms(page, request);
  for (const name of ['GERİ DÖN', 'Dekont Paylaş']) {
    // the ring's white line, along the edge of the dark button
    const { unfocused, focused } = await edgeBrightness(page, button(page, name), 1);
    expect(unfocused).toBeLessThan(100);
    expect(focused).toBeGreaterThan(230);
    // The first shadow lies on top, so white covers 0 to 2 pixels from the edge and the dark one
    // shows from 2 to 4. That is why the buttons are read at inset 1 and the row at inset 3.
    expect(await button(page, name).evaluate((element) => getComputedStyle(element, '::after').boxShadow)).toBe(
      'rgb(255, 255, 255) 0px 0px 0px 2px inset, rgb(16, 16, 16) 0px 0px 0px 4px inset',
    );
  }
  await pressOn(page, button(page, 'GERİ DÖN'), 'Enter');
  await expect(page.getByTestId('payment-detail')).toHaveCount(0);

  await pressOn(page, page.getByRole('tab', { name: 'Önceki Satışlarım' }), 'Enter');
  // A loading cover over the row would change the pixel being read.
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  // the ring's dark line, inside the white row and over what the row shows
  const { unfocused, focused } = await edgeBrightness(page, cancellableRows(page).first(), 3);
  expect(unfocused).toBeGreaterThan(230);
  expect(focused).toBeLessThan(50);
});
