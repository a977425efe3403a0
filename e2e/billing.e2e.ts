/*
 * Drives the invoice screens in a browser and checks them from two sides: what the page shows, and
 * what `requestsTo` reports the server received. Every test reaches its screen through
 * `openFromMenu`, some by way of `openIssuing`, which also waits for a first card. The locators
 * from `issuable` are looked up afresh at each use, so one made early still holds after the list
 * is refreshed or scrolled. An answer set with `scriptNext` has to be in place before the action
 * that sends the request it is meant for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, dayBefore, pickDay, requestsTo, resetServer, scriptNext, signIn, tabOf, USERS } from './helpers';

// Commission invoices against the local merchant API, reached through the member menu: issuing the month's
// invoices (the network refuses the gift-card invoice of the Çankaya branch) and the history of a branch.

interface BillEntry {
  MerchantCode: string;
  ProductId: number;
  /**
   * The number of the chosen due type: the first test expects 1 for an untouched "Peşin", 2 for
   * "15 Gün Vadeli" and 3 for "30 Gün Vadeli".
   */
  PaymentDueType: number;
}

test.beforeEach(async ({ request }) => {
  // Issuing takes invoices off the list and the tests count requests from zero, so neither may
  // carry over from the test before.
  await resetServer(request);
});

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

/** Waits until the loading cover has faded: until then it takes the pointer. */
async function uncovered(page: Page) {
  // This also passes while no cover has appeared yet, so callers first wait for the route or the
  // notice that comes with it.
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

/** Opens an entry of the menu's invoice group, as the user does from the "Üye İşlemleri" tab. */
async function openFromMenu(page: Page, entry: 'Fatura Kesme' | 'Fatura Bilgileri') {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Üye İşlemleri').click();
  await page.getByRole('button', { name: 'Fatura İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** The card of one issuable invoice, by its branch and product. */
function issuable(page: Page, branch: string, product: string): Locator {
  // The brackets in a branch such as "(100120)" keep it from matching part of a longer code. The
  // product's text must begin with the name followed by " (%", so the same word elsewhere on the
  // card does not count.
  return page
    .getByTestId(/^issuable-/)
    .filter({ hasText: branch })
    .filter({ has: page.getByText(new RegExp(`^${product} \\(%`)) });
}

/** Chooses a due type of an invoice in the choice sheet. */
async function chooseDue(page: Page, card: Locator, due: string) {
  // The button is named after the current choice, so the card must still be at "Peşin". The sheet
  // lies outside the card and is searched page-wide: no other card on the page may already show
  // `due`, or two buttons would match.
  await card.getByRole('button', { name: 'Peşin', exact: true }).click();
  await page.getByRole('button', { name: due, exact: true }).click();
  await expect(card.getByRole('button', { name: due, exact: true })).toBeVisible();
}

async function openIssuing(page: Page) {
  await openFromMenu(page, 'Fatura Kesme');
  await expect.poll(() => currentRoute(page)).toBe('CutBilling');
  await uncovered(page);
  // Needs at least one invoice in the answer; a test that expects an empty list goes through
  // `openFromMenu` instead.
  await expect(page.getByTestId(/^issuable-/).first()).toBeVisible();
}

test('three invoices with different due types: one refused, its band after the refresh, every box unticked', async ({
  page,
  request,
}) => {
  // the list draws only the cards near the screen, so the invoices are counted in the network's answers
  const listedCounts: number[] = [];
  // Registered before the screen opens, so that the first answer is counted too.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/bill/query')) return;
    listedCounts.push(((await response.json()) as { BillQueryModel?: unknown[] }).BillQueryModel?.length ?? 0);
  });
  await openIssuing(page);
  // The body is read asynchronously, after the response event, so the count may arrive later than
  // the first card.
  await expect.poll(() => listedCounts.length).toBe(1);
  const listed = listedCounts[0];
  const yemek = issuable(page, '(100120)', 'Yemek');
  const gida = issuable(page, '(100120)', 'Gıda');
  const hediye = issuable(page, '(100148)', 'Hediye');

  await page.getByRole('button', { name: 'Fatura Kes', exact: true }).click();
  await expect(notice(page, 'info')).toContainText('Bir fatura seçin');
  await expect(notice(page, 'info')).toContainText('Fatura kesme işlemini tamamlamak için bir fatura seçmelisiniz.');
  // The list has been fetched by now, so zero here also shows that 'bill' does not take in the
  // requests to 'bill/query'.
  expect(await requestsTo(request, 'bill')).toHaveLength(0);

  await yemek.getByRole('checkbox').click();
  await chooseDue(page, gida, '15 Gün Vadeli');
  await gida.getByRole('checkbox').click();
  await chooseDue(page, hediye, '30 Gün Vadeli');
  await hediye.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);

  await page.getByRole('button', { name: 'Fatura Kes', exact: true }).click();
  const info = notice(page, 'info');
  await expect(info).toContainText('Fatura kesildi');
  await expect(info).toContainText(
    'Seçtiğiniz faturalarda 1 adet fatura kesilemedi ancak diğer faturalarınız (2 adet) kesildi.',
  );

  const sent = await requestsTo(request, 'bill');
  // The three ticked invoices travel in one request, and their entries are compared in the order
  // they were ticked.
  expect(sent).toHaveLength(1);
  expect((sent[0].body.BillModel as BillEntry[]).map((entry) => [entry.MerchantCode, entry.PaymentDueType])).toEqual([
    ['100120', 1],
    ['100120', 2],
    ['100148', 3],
  ]);

  // the refreshed list: the two issued invoices are gone, the refused one carries the network's reason
  await uncovered(page);
  // Compares the whole history of answers: exactly one refresh, two invoices shorter. A list of 12
  // would have to give [12, 10].
  await expect.poll(() => listedCounts).toEqual([listed, listed - 2]);
  await expect(yemek).toHaveCount(0);
  await expect(gida).toHaveCount(0);
  await expect(hediye.getByTestId('refusal')).toContainText('e-fatura');
  await expect(page.getByTestId('refusal')).toHaveCount(1);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // The refused invoice was sent with type 3, yet after the refresh its choice is back at "Peşin".
  await expect(hediye.getByRole('button', { name: 'Peşin', exact: true })).toBeVisible();

  // Pressing again proves that the selection itself is empty, not just the boxes: the notice asks
  // for an invoice and the request count stays at one.
  await page.getByRole('button', { name: 'Fatura Kes', exact: true }).click();
  await expect(notice(page, 'info')).toContainText('Bir fatura seçin');
  expect(await requestsTo(request, 'bill')).toHaveLength(1);
});

test('three fast presses of "Fatura Kes" send one request', async ({ page, request }) => {
  await openIssuing(page);
  await issuable(page, '(100120)', 'Yemek').getByRole('checkbox').click();
  // the answer takes a while, so that every press lands while the issue is on its way
  await scriptNext(request, 'bill', { delayMs: 1500 });

  const button = page.getByRole('button', { name: 'Fatura Kes', exact: true });
  // The box is measured relative to the viewport and the mouse clicks at those coordinates, so the
  // button has to be scrolled into view first.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('"Fatura Kes" is not shown');
  // Raw mouse clicks go out at once. `button.click()` would wait until the button can take the
  // pointer, and so could hold the later presses back until the cover is gone.
  for (let press = 0; press < 3; press++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(notice(page, 'success')).toContainText('Fatura başarıyla kesildi');
  await uncovered(page);
  // past the client's own 750 ms guard: still the one request
  await page.waitForTimeout(1000);
  expect(await requestsTo(request, 'bill')).toHaveLength(1);
  // One query from opening the screen and one from the refresh after the issue.
  expect(await requestsTo(request, 'bill/query')).toHaveLength(2);
});

/** "DD.MM.YYYY" as a number that orders the days. */
const dayOrder = (text: string) => Number(text.split('.').reverse().join(''));

test('the history of a branch over a range, newest first; "Detay" shows the three sections, an absent ComTotal as 0', async ({
  page,
  request,
}) => {
  await openFromMenu(page, 'Fatura Bilgileri');
  await expect.poll(() => currentRoute(page)).toBe('FilterBilling');

  // back to the earliest day the filter offers: both months' invoices lie in the range
  const earliest = await dayBefore(page, 90);
  await page.getByRole('button', { name: /^Başlangıç Tarihi/ }).click();
  await pickDay(page, earliest);

  await page.getByRole('button', { name: 'Karvelo Lokanta Kadıköy', exact: true }).click();
  await page.getByRole('button', { name: 'Karvelo Lokanta Beşiktaş', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Karvelo Lokanta Beşiktaş', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ara', exact: true }).click();

  await expect.poll(() => currentRoute(page)).toBe('DetailBilling');
  await uncovered(page);
  const [asked] = await requestsTo(request, 'bill/history');
  // The branch was picked by its title, but the request carries its code; other fields of the body
  // are not compared.
  expect(asked.body).toMatchObject({ StartDate: earliest, MerchantCode: '100135' });

  const cards = page.getByTestId(/^invoice-/);
  // `count()` does not wait, so a card must be on screen before the cards are counted.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  expect(count).toBeGreaterThan(3);
  const days: number[] = [];
  for (let index = 0; index < count; index++) {
    const card = page.getByTestId(`invoice-${index}`);
    await expect(card).toContainText('Karvelo Lokanta Beşiktaş');
    const day = await card.getByText(/^\d\d\.\d\d\.\d{4}$/).textContent();
    // "05.03.2024" becomes 20240305, so a later day is always the larger number.
    days.push(dayOrder(String(day)));
  }
  // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
  // itself. With this order proven, the last card is the oldest.
  expect(days).toEqual([...days].sort((a, b) => b - a));
  // With a single day throughout, the order check above would pass whatever the order.
  expect(new Set(days).size).toBeGreaterThan(1);

  // the oldest invoices were issued before the deduction figures were kept
  await page
    .getByTestId(`invoice-${count - 1}`)
    .getByRole('button', { name: 'Detay', exact: true })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('MoreDetailBilling');
  for (const title of ['Fatura Bilgileri', 'Fatura Kesinti Detay', 'Çalışma Bilgileri']) {
    await expect(page.getByTestId(`section-${title}`)).toBeVisible();
  }
  const deductions = page.getByTestId('section-Fatura Kesinti Detay');
  const comTotal = deductions.getByText('Komisyon Toplam (Komisyon+ KDV) :', { exact: false });
  await expect(comTotal).toBeVisible();
  // The amount is the element right after its label.
  await expect(comTotal.locator('xpath=following-sibling::*[1]')).toHaveText('0 ₺');
  await expect(page.getByTestId('section-Fatura Bilgileri')).toContainText('Fatura No :');
  await expect(page.getByTestId('section-Çalışma Bilgileri')).toContainText('Komisyon Oran :');
});

test('an answer of another success status shows the issuing screen; a server error shows the connection panel', async ({
  page,
  request,
}) => {
  const panel = page.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.');
  await scriptNext(request, 'bill/query', { status: 201 });
  await openFromMenu(page, 'Fatura Kesme');
  await expect.poll(() => currentRoute(page)).toBe('CutBilling');
  await uncovered(page);
  await expect(page.getByRole('button', { name: 'Fatura Kes', exact: true })).toBeVisible();
  await expect(panel).toHaveCount(0);
  // The 201 answer leaves the screen usable but without cards, which is why `openIssuing` cannot
  // be used here.
  await expect(page.getByTestId(/^issuable-/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Member');
  await scriptNext(request, 'bill/query', { status: 500 });
  // The invoice group is still open on return, so its entry can be pressed directly.
  await page.getByRole('button', { name: 'Fatura Kesme', exact: true }).click();
  await expect(panel).toBeVisible();
});

test('a long list of invoices draws the cards near the screen; a card scrolled away and back keeps its tick and due type', async ({
  page,
  request,
}) => {
  const dueTypes = [
    { Id: 1, InvoiceText: 'Peşin' },
    { Id: 3, InvoiceText: '30 Gün Vadeli' },
  ];
  // as many as a scripted answer can carry
  const invoices = Array.from({ length: 250 }, (_, at) => ({
    MerchantCode: String(200000 + at),
    MerchantTitle: `Şube ${at}`,
    ProductId: 1,
    ProductName: 'Yemek',
    TotalAmount: 100 + at,
    VatRatio: 20,
    PaymentDayList: { PaymentDayList: dueTypes },
  }));
  await scriptNext(request, 'bill/query', { body: { Success: true, BillQueryModel: invoices } });
  await openIssuing(page);
  // Fewer than 125 of the 250 cards may be in the page, or the scrolling below would not test a
  // card being taken down.
  expect(await page.getByTestId(/^issuable-/).count()).toBeLessThan(invoices.length / 2);

  // past the first cards, which the list never takes down
  const far = issuable(page, '(200040)', 'Yemek');
  // Entry 40 of the generated list, code 200000 + 40. A click scrolls only to an element already
  // in the page, so this card must be drawn without scrolling the list first.
  await far.getByRole('checkbox').click();
  await chooseDue(page, far, '30 Gün Vadeli');
  const list = page.getByTestId('bill-query-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
  await list.hover();
  for (let turn = 0; turn < 40 && (await far.count()) > 0; turn++) await page.mouse.wheel(0, 4000);
  // Proves the card really left the page; otherwise a kept tick would say nothing about redrawing.
  // Both loops are bounded, so a list that does not move fails at a check instead of hanging.
  await expect(far).toHaveCount(0);
  for (let turn = 0; turn < 80 && (await far.count()) === 0; turn++) await page.mouse.wheel(0, -4000);
  await expect(far.getByRole('checkbox')).toBeChecked();
  await expect(far.getByRole('button', { name: '30 Gün Vadeli', exact: true })).toBeVisible();
});
