/*
 * Drives the app in a browser as a manager, branch manager or cashier and compares what the
 * screens show with what the local merchant API answers. A test usually signs in, walks through
 * the member menu to a list or report, catches the API answer the click causes, and checks the
 * route, the request body and the drawn figures against it. Listeners for answers and downloads
 * are set up before the click that triggers them, since they see only what comes afterwards. Money
 * is compared after rounding to two decimals or as whole hundredths. The later groups read the
 * shared or downloaded CSV back and match it to the same answers.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import {
  currentRoute,
  dayBefore,
  DEMO_PASSWORD,
  fling,
  pickDay,
  requestsTo,
  resetServer,
  scriptNext,
  signIn,
  tabOf,
  USERS,
} from './helpers';

// The member menu, the manual end of day and the end-of-day reports, against the local merchant API.

const BRANCH_MANAGER = '5321000002'; // role 2, level 2, permissions 1, 2, 5

/**
 * One row of a batch report, used for both levels: in the contract report a row stands for a
 * branch's day, in the branch report for one terminal's close. BatchDate starts with the
 * "YYYY-MM-DD" day, which is why the tests group by its first ten characters.
 */
interface Batch {
  BatchDate: string;
  MerchantCode: string;
  MerchantTitle: string;
  TerminalCode: string;
  TerminalTitle: string;
  ProductId: number;
  ProductName: string;
  SalesCount: number;
  TotalSalesAmount: number;
  TerminalCount: number;
}

/**
 * The fields of a sale that the tests read. TransactionType 'Harcama' marks a sale that counts
 * towards the totals; the tests leave the other types out of their sums.
 */
interface Sale {
  TransactionType: string;
  TransactionAmount: number;
  BatchNo: number;
}

/**
 * Fields other than Success are unknown, so a test casts them to the shape it expects before
 * reading rows or totals.
 */
type Answer = Record<string, unknown> & { Success: boolean };

// The end-of-day test closes a batch and so changes what the server holds; without the reset, the
// tests after it would start from other figures.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A session of the demo user's own, beside the app's, to read what the local merchant API holds. */
async function apiSession(request: APIRequestContext, UserName: string) {
  // This login goes through the request fixture and not through the page, so the app under test
  // stays signed in or out as it was.
  const login = await request.post('/merchant/v1/Login', { data: { UserName, Password: DEMO_PASSWORD } });
  const answer = await login.json();
  expect(answer.Success).toBe(true);
  return {
    login: answer,
    // Posts with the token of this session. Only the HTTP status is asserted here; a caller that
    // cares about Success must look at it in the returned body.
    async call<T = Answer>(path: string, data: object = {}): Promise<T> {
      const response = await request.post(`/merchant/v1/${path}`, {
        data,
        headers: { Authorization: `Bearer ${answer.Token}` },
      });
      expect(response.ok()).toBe(true);
      return response.json();
    },
  };
}

/** The body of the next answer on a path, as the app receives it. */
function nextAnswer<T = Answer>(page: Page, path: string): Promise<T> {
  // Call this before the action that sends the request and await it afterwards, or the answer may
  // already have gone by. The path must end the URL, so waiting on 'sale/list' is not satisfied by
  // 'sale/listbydate'.
  return page
    .waitForResponse((response) => response.url().endsWith(`/merchant/v1/${path}`))
    .then((response) => response.json());
}

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

function button(page: Page, name: string | RegExp) {
  // A string must equal the whole accessible name, so 'Satış Listesi' does not find a button with
  // a longer name. A regular expression sets its own bounds with ^ and $, and Playwright ignores
  // the exact option for it.
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** Waits until the loading cover has faded: until then it takes the pointer. */
async function uncovered(page: Page) {
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

/**
 * Prints the number as JavaScript does, without padding: 12.5 gives "12.5 ₺", not "12.50 ₺".
 * Single sales are shown with two decimals instead, so the tests use toFixed(2) for those.
 */
const lira = (amount: number) => `${amount} ₺`;
/**
 * Rounds the total to two decimals so that floating-point residue cannot break an exact
 * comparison: 0.1 + 0.2 is 0.30000000000000004, times 100 rounds to 30, and back to 0.3. An empty
 * list gives 0, and whole counts pass through unchanged.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

async function openMember(page: Page) {
  await tabOf(page, 'Üye İşlemleri').click();
  await expect(button(page, 'Gün Sonu İşlemleri')).toBeVisible();
}

/**
 * Goes from a signed-in page to the report filter through the member menu. The exact match on 'Gün
 * Sonu' keeps the menu's longer labels from passing for the filter's title.
 */
async function openFilter(page: Page) {
  await openMember(page);
  await button(page, 'Gün Sonu İşlemleri').click();
  await button(page, 'Gün Sonu Özetleri').click();
  await expect(page.getByText('Gün Sonu', { exact: true })).toBeVisible();
}

/** Picks a "YYYY-MM-DD" day on the picker that a date field opens. */
async function pickDayOf(page: Page, field: 'Başlangıç Tarihi' | 'Bitiş Tarihi', day: string) {
  // Only the start of the name is matched, so the field is found whatever text follows its label.
  await button(page, new RegExp(`^${field}`)).click();
  await pickDay(page, day);
}

/** On the filter, chooses the first terminal the terminal list offers that is not of the Kadıköy branch. */
async function chooseTerminalBeyondKadikoy(page: Page) {
  await openFilter(page);
  const list = nextAnswer<{
    TerminalModel: { TerminalCode: string; TerminalTitle: string; MerchantTitle: string }[];
  }>(page, 'GetTerminalByMerchantNo');
  await button(page, 'Terminal (Tüm terminaller seçildi)').click();
  // Depends on the demo data holding a terminal outside Kadıköy. Were there none, chosen would be
  // undefined and the click below would throw on reading its title.
  const chosen = (await list).TerminalModel.find((row) => !row.MerchantTitle.endsWith('Kadıköy'))!;
  await uncovered(page);
  await button(page, `${chosen.TerminalTitle} - ${chosen.TerminalCode}`).click();
  return chosen;
}

/** The batch rows of the report on top (the reports beneath stay in the page). */
function batchRows(page: Page, report: 'general-detail' | 'merchant-detail'): Locator {
  return page.getByTestId(report).last().getByTestId('batch-row');
}

test.describe('the member menu', () => {
  // Pairs a box number with a text that shows the box is there. Box 1 has two texts, and finding
  // either is enough.
  const BOXES: [number, string][] = [
    [1, 'Gün Sonu İşlemleri'],
    [1, 'Satış Listesi'],
    [2, 'Fatura İşlemleri'],
    [3, 'Konum Doğrulama'],
    [4, 'Kart Talebi'],
    [5, 'Kullanıcılar'],
  ];

  async function shownBoxes(page: Page) {
    // count() does not wait, so the menu has to be drawn before the loop; this button serves as
    // the sign that it is.
    await expect(button(page, 'Gün Sonu İşlemleri')).toBeVisible();
    const shown = new Set<number>();
    for (const [box, text] of BOXES) if ((await button(page, text).count()) > 0) shown.add(box);
    // The set drops the second 1 and keeps insertion order, so the result follows BOXES: finding
    // both texts of box 1, then boxes 3 and 5, gives [1, 3, 5]. The tests compare it as an ordered
    // array.
    return [...shown];
  }

  test('a branch manager of role 2 with permission 2 sees boxes 1, 3 and 5', async ({ page }) => {
    await signIn(page, BRANCH_MANAGER);
    await openMember(page);
    expect(await shownBoxes(page)).toEqual([1, 3, 5]);
  });

  test('a user of role 1 without permissions sees boxes 1, 3 and 4', async ({ page, request }) => {
    // the manager's own sign-in, answered without its permissions
    const { login } = await apiSession(request, USERS.manager);
    // Makes sure the demo manager really has role 1, so that the boxes seen below belong to that
    // role with its permissions emptied.
    expect(login.UserModel.RoleId).toBe(1);
    await scriptNext(request, 'Login', { body: { ...login, UserPermissionModels: [] } });
    await signIn(page, USERS.manager);
    // Without permissions the payment tab is missing. The member menu is then read without
    // openMember, because shownBoxes itself waits for the menu to appear.
    await expect(tabOf(page, 'Ödeme Al')).toHaveCount(0);
    expect(await shownBoxes(page)).toEqual([1, 3, 4]);
  });

  test('"Satış Listesi" opens the sale list, whose rows cannot be swiped', async ({ page }) => {
    await signIn(page, USERS.cashier);
    await openMember(page);
    const answer = nextAnswer<{ SaleList: Sale[] }>(page, 'sale/list');
    await button(page, 'Satış Listesi').click();
    // The menu button carries the same text as the list's title, so the last match is taken.
    await expect(page.getByText('Satış Listesi', { exact: true }).last()).toBeVisible();
    expect(await currentRoute(page)).toBe('SaleList');
    const spending = (await answer).SaleList.find((sale) => sale.TransactionType === 'Harcama')!;
    await uncovered(page);
    // Formats the amount as the list does, 45 becoming "45.00 ₺". Several sales can share an
    // amount, so the first match is used.
    const amount = page.getByText(`${spending.TransactionAmount.toFixed(2)} ₺`, { exact: true }).first();
    await expect(amount).toBeVisible();
    const rest = await amount.boundingBox();
    // The swipe has to run through the middle of the row's text, and the position is measured only
    // after the cover is gone. A missing box throws here, before any swipe is tried.
    const y = rest!.y + rest!.height / 2;
    // Drags 120 px to the left, then gives any movement 400 ms to settle. A row that could be
    // swiped would have a new x or show the cancel button; both are checked.
    await fling(page, { x: 300, y }, { x: 180, y });
    await page.waitForTimeout(400);
    expect((await amount.boundingBox())?.x).toBe(rest?.x);
    await expect(button(page, 'İptal Et')).toHaveCount(0);
  });
});

test.describe('the manual end of day', () => {
  // Opens the confirmation and returns its locator, not a fixed element. The locator is looked up
  // again on each use, so the caller can later assert that the dialog has gone.
  async function askEndOfDay(page: Page) {
    await button(page, 'Manuel Gün Sonu Al').click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Gün sonu alınacaktır. Onaylıyor musunuz ?' });
    await expect(dialog).toContainText('Uyarı');
    return dialog;
  }

  test('"Hayır" sends nothing, "Evet" closes the batch, and a second close finds no sale', async ({
    page,
    request,
  }) => {
    // what the cashier's open batch holds: the sales of its batch number, cancelled ones aside
    const cashier = await apiSession(request, USERS.cashier);
    const openBatch = cashier.login.parameterDownloadResponse.TerminalWorkingInfo.BatchNo;
    const { SaleList } = await cashier.call<{ SaleList: Sale[] }>('sale/list');
    const open = SaleList.filter((sale) => sale.BatchNo === openBatch && sale.TransactionType === 'Harcama');
    expect(open.length).toBeGreaterThan(0);
    // Has to be worked out before the app closes the batch, because the close is what the second
    // attempt later finds empty.
    const total = sum(open.map((sale) => sale.TransactionAmount));

    await signIn(page, USERS.cashier);
    await openMember(page);
    await button(page, 'Gün Sonu İşlemleri').click();

    const dialog = await askEndOfDay(page);
    await dialog.getByRole('button', { name: 'Hayır' }).click();
    await expect(dialog).toHaveCount(0);
    // Nothing on the page signals that a request was not sent, so half a second is left for one to
    // turn up before the log is read.
    await page.waitForTimeout(500);
    expect(await requestsTo(request, 'transaction/endofday')).toHaveLength(0);

    const closed = nextAnswer(page, 'transaction/endofday');
    await (await askEndOfDay(page)).getByRole('button', { name: 'Evet' }).click();
    expect((await closed).TotalAmount).toBe(total);
    await expect(notice(page, 'success')).toContainText(`${total} ₺  -  Gün sonu`);
    await expect(notice(page, 'success')).toContainText('Gün sonu alma başarılı.');
    expect(await currentRoute(page)).toBe('Member');

    // past the client's 750 ms guard on the same path
    await page.waitForTimeout(800);
    await (await askEndOfDay(page)).getByRole('button', { name: 'Evet' }).click();
    await expect(notice(page, 'infosuccess')).toContainText('Satışınız yok');
    await expect(notice(page, 'infosuccess')).toContainText('Lütfen gün sonu almak için önce ödeme almalısınız.');
    // Two requests for two "Evet" answers: the refused dialog added none, and the close without
    // sales still reached the server.
    expect(await requestsTo(request, 'transaction/endofday')).toHaveLength(2);
  });
});

test.describe('the end-of-day reports', () => {
  test('a level-1 manager drills down from the contract to a branch, a terminal and its sales', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.manager);
    await openFilter(page);
    await expect(button(page, 'Şubeler (Tüm şubeler seçildi)')).toBeVisible();
    await expect(button(page, 'Terminal (Tüm terminaller seçildi)')).toBeVisible();
    // Both ends count, so this is a range of six days that ends yesterday and leaves out today's
    // figures.
    const [start, end] = [await dayBefore(page, 6), await dayBefore(page, 1)];
    await pickDayOf(page, 'Başlangıç Tarihi', start);
    await pickDayOf(page, 'Bitiş Tarihi', end);

    const contractAnswer = nextAnswer(page, 'sale/GetBatchbyContractNo');
    await button(page, 'Getir').click();
    const contract = await contractAnswer;
    expect(await currentRoute(page)).toBe('GeneralDetail');
    // The log is read before the test itself calls the same path below, so the first entry is the
    // request the app sent.
    const [sent] = await requestsTo(request, 'sale/GetBatchbyContractNo');
    // Empty codes stand for no choice of branch or terminal, in line with the two "all selected"
    // buttons above.
    expect(sent.body).toMatchObject({ StartDate: start, EndDate: end, MerchantCode: '', TerminalCode: '' });

    // the figures are what the local merchant API holds for that range
    const held = await (
      await apiSession(request, USERS.manager)
    ).call('sale/GetBatchbyContractNo', { StartDate: start, EndDate: end, MerchantCode: '', TerminalCode: '' });
    expect(contract).toEqual(held);
    const branches = contract.BatchCloseList as Batch[];
    const products = contract.ProductTransactionInfo as {
      ProductName: string;
      TotalSaleAmount: number;
      SaleCount: number;
    }[];
    expect(branches.length).toBeGreaterThan(0);
    expect(sum(branches.map((row) => row.TotalSalesAmount))).toBe(contract.TotalSaleAmount);
    expect(sum(branches.map((row) => row.SalesCount))).toBe(contract.TotalSaleCount);

    await uncovered(page);
    const card = page.getByTestId('summary-card');
    await expect(card).toContainText('Sözleşme No : 100457');
    // Turns each "YYYY-MM-DD" into "DD.MM.YYYY" by reversing its parts, the form the card shows.
    await expect(card).toContainText(`${start.split('-').reverse().join('.')} / ${end.split('-').reverse().join('.')}`);
    await expect(card).toContainText(lira(contract.TotalSaleAmount as number));
    await expect(card).toContainText(`Toplam ${contract.TotalSaleCount} İşlem`);
    const productCards = page.getByTestId('product-card');
    await expect(productCards).toHaveCount(products.length);
    // Cards and products are matched by position, so the cards must keep the order of the answer.
    for (const [index, product] of products.entries()) {
      await expect(productCards.nth(index)).toContainText(product.ProductName);
      await expect(productCards.nth(index)).toContainText(`${product.SaleCount} işlem yapıldı.`);
      await expect(productCards.nth(index)).toContainText(lira(product.TotalSaleAmount));
    }

    // The first row of the answer is taken to be the first row drawn, and the text checks on that
    // row confirm it before the click.
    const branch = branches[0];
    const firstRow = batchRows(page, 'general-detail').first();
    await expect(firstRow).toContainText(`Şube No: ${branch.MerchantCode}`);
    await expect(firstRow).toContainText(lira(branch.TotalSalesAmount));
    const branchAnswer = nextAnswer(page, 'sale/GetBatchbyMerchantNo');
    await firstRow.click();
    const terminals = (await branchAnswer).BatchCloseList as Batch[];
    expect(await currentRoute(page)).toBe('MerchantDetail');
    const [branchSent] = await requestsTo(request, 'sale/GetBatchbyMerchantNo');
    expect(branchSent.body).toMatchObject({
      StartDate: start,
      EndDate: end,
      MerchantCode: branch.MerchantCode,
      ProductId: branch.ProductId,
    });
    // In the branch report a row belongs to a single terminal, and its TerminalCount is 0.
    expect(terminals.every((row) => row.MerchantCode === branch.MerchantCode && row.TerminalCount === 0)).toBe(true);
    // the branch row is one day's: the drill-down lists every day of the range, and that day's closes add up to it
    const ofDay = terminals.filter((row) => row.BatchDate.slice(0, 10) === branch.BatchDate.slice(0, 10));
    expect(sum(ofDay.map((row) => row.TotalSalesAmount))).toBe(branch.TotalSalesAmount);
    expect(sum(ofDay.map((row) => row.SalesCount))).toBe(branch.SalesCount);
    // Shows that the drill-down really spans several days; with one day only, the filter by day
    // above would prove nothing.
    expect(new Set(terminals.map((row) => row.BatchDate.slice(0, 10))).size).toBeGreaterThan(1);
    await uncovered(page);

    const terminal = terminals[0];
    const terminalRow = batchRows(page, 'merchant-detail').first();
    await expect(terminalRow).toContainText(`Terminal No: ${terminal.TerminalTitle} - ${terminal.TerminalCode}`);
    const salesAnswer = nextAnswer<{ SaleList: Sale[] }>(page, 'sale/listbydate');
    await terminalRow.click();
    const sales = (await salesAnswer).SaleList;
    expect(await currentRoute(page)).toBe('TerminalDetail');
    const [salesSent] = await requestsTo(request, 'sale/listbydate');
    expect(salesSent.body).toMatchObject({
      StartDate: start,
      EndDate: end,
      MerchantCode: terminal.MerchantCode,
      TerminalCode: terminal.TerminalCode,
      TerminalTitle: terminal.TerminalTitle,
      ProductId: terminal.ProductId,
    });
    await expect(
      page.getByText(`${terminal.TerminalTitle} - ${terminal.TerminalCode} kodlu terminalin gün sonu satış işlemleri`),
    ).toBeVisible();
    // the terminal's sales of the product over the range, cancellations aside, add up to its batches' figures
    const batches = terminals.filter((row) => row.TerminalCode === terminal.TerminalCode);
    const made = sales.filter((sale) => sale.TransactionType === 'Harcama');
    expect(made).toHaveLength(sum(batches.map((row) => row.SalesCount)));
    expect(sum(made.map((sale) => sale.TransactionAmount))).toBe(sum(batches.map((row) => row.TotalSalesAmount)));
    await uncovered(page);
    await expect(page.getByText(`${sales[0].TransactionAmount.toFixed(2)} ₺`, { exact: true }).first()).toBeVisible();
  });

  test('a level-1 manager who chooses a terminal gets its branch and opens its batches', async ({ page, request }) => {
    await signIn(page, USERS.manager);
    const chosen = await chooseTerminalBeyondKadikoy(page);
    await expect(button(page, `Şubeler (${chosen.MerchantTitle} seçildi)`)).toBeVisible();
    await expect(button(page, `Terminal (${chosen.TerminalTitle} - ${chosen.TerminalCode} seçildi)`)).toBeVisible();
    // Only the start is moved and the end keeps the filter's own value, so the request is checked
    // for its start date alone.
    const start = await dayBefore(page, 20);
    await pickDayOf(page, 'Başlangıç Tarihi', start);

    const answer = nextAnswer(page, 'sale/GetBatchbyMerchantNo');
    await button(page, 'Getir').click();
    const rows = (await answer).BatchCloseList as Batch[];
    // With a terminal chosen, the filter skips the contract report and opens the branch report
    // directly.
    expect(await currentRoute(page)).toBe('MerchantDetail');
    const [sent] = await requestsTo(request, 'sale/GetBatchbyMerchantNo');
    expect(sent.body).toMatchObject({ StartDate: start, TerminalCode: chosen.TerminalCode });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.TerminalCode === chosen.TerminalCode)).toBe(true);
    await uncovered(page);
    await expect(batchRows(page, 'merchant-detail').first()).toContainText(lira(rows[0].TotalSalesAmount));
  });

  test('a terminal kept from before a branch of its own is chosen is named as not of that branch', async ({ page }) => {
    await signIn(page, USERS.manager);
    const chosen = await chooseTerminalBeyondKadikoy(page);
    // the branch chosen afterwards keeps the terminal, as the filter does
    await button(page, `Şubeler (${chosen.MerchantTitle} seçildi)`).click();
    await uncovered(page);
    // The chosen terminal is known not to be of Kadıköy, so picking that branch is sure to create
    // the mismatch that the refusal names.
    await button(page, /Kadıköy 100120$/).click();
    await expect(button(page, `Terminal (${chosen.TerminalTitle} - ${chosen.TerminalCode} seçildi)`)).toBeVisible();
    await button(page, 'Getir').click();
    const refusal = notice(page, 'error');
    await expect(refusal).toContainText('Verileri alırken hata oluştu');
    await expect(refusal).toContainText('Seçilen terminal bu şubeye ait değil.');
  });

  test('a level-3 cashier chooses no branch nor terminal and gets the own terminal', async ({ page, request }) => {
    await signIn(page, USERS.cashier);
    await openFilter(page);
    await expect(button(page, /^Şubeler \(/)).toHaveCount(0);
    await expect(button(page, /^Terminal \(/)).toHaveCount(0);
    const answer = nextAnswer(page, 'sale/GetBatchbyMerchantNo');
    await button(page, 'Getir').click();
    await answer;
    expect(await currentRoute(page)).toBe('MerchantDetail');
    const today = await dayBefore(page, 0);
    const [sent] = await requestsTo(request, 'sale/GetBatchbyMerchantNo');
    // The cashier picked nothing, so these codes come with the user, and both dates are the
    // filter's starting value, today.
    expect(sent.body).toMatchObject({
      TerminalCode: 'K1200102',
      MerchantCode: '100120',
      StartDate: today,
      EndDate: today,
    });
  });
});

test.describe('the figures of a report', () => {
  /** The contract report of the seven days before today, once its cover has faded. */
  async function weekReport(page: Page) {
    await signIn(page, USERS.manager);
    await openFilter(page);
    const [start, end] = [await dayBefore(page, 7), await dayBefore(page, 1)];
    await pickDayOf(page, 'Başlangıç Tarihi', start);
    await pickDayOf(page, 'Bitiş Tarihi', end);
    const answer = nextAnswer(page, 'sale/GetBatchbyContractNo');
    await button(page, 'Getir').click();
    const contract = await answer;
    await uncovered(page);
    return { contract, rows: contract.BatchCloseList as Batch[] };
  }

  // Turns an amount into whole hundredths, "12.34" into 1234, so that adding the bars is exact
  // integer arithmetic. Text that is no number gives NaN.
  const kurus = (lira: string) => Math.round(Number(lira) * 100);

  test('the chart of a week has one bar per closing day, whose amounts add up to the total', async ({ page }) => {
    const { contract, rows } = await weekReport(page);
    // Several branches close on the same day, so days are made unique first. Sorting as text is
    // also sorting by time, since the year comes first and the parts have fixed widths.
    const days = [...new Set(rows.map((row) => row.BatchDate.slice(0, 10)))].sort();
    // the demo closes every terminal's batch each night
    expect(days).toHaveLength(7);

    const bars = page.getByTestId('bar-chart').getByRole('button');
    await expect(bars).toHaveCount(7);
    const names = await bars.evaluateAll((elements) => elements.map((bar) => bar.getAttribute('aria-label') ?? ''));
    expect(names.map((name) => name.slice(0, 10))).toEqual(days.map((day) => day.split('-').reverse().join('.')));
    // Takes the amount from a label such as "DD.MM.YYYY: 12.5 ₺;". A label of another form yields
    // 'NaN', which spoils the sum below and fails the test instead of being passed over.
    const amounts = names.map((name) => /^[\d.]+: ([\d.]+) ₺;/.exec(name)?.[1] ?? 'NaN');
    const total = kurus(String(contract.TotalSaleAmount));
    expect(amounts.reduce((sum, amount) => sum + kurus(amount), 0)).toBe(total);
    await expect(page.getByTestId('summary-card')).toContainText(lira(contract.TotalSaleAmount as number));
    // If two days tie for the highest amount, indexOf picks the earlier one. Dividing by 100 drops
    // trailing zeros again, 1250 giving "12.5".
    const highest = Math.max(...amounts.map(kurus));
    await expect(page.getByTestId('bar-chart')).toContainText(
      `7 gün, en yüksek ${names[amounts.map(kurus).indexOf(highest)].slice(0, 10)}: ${highest / 100} ₺`,
    );

    // from one bar to the next by the keyboard (the chart is one Tab stop, the arrows move between its bars): the
    // focused bar is ringed and its amount shown
    await bars.first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(bars.nth(1)).toBeFocused();
    await expect(page.getByTestId('chart-detail')).toHaveText(names[1]);
    const ring = await bars.nth(1).evaluate((bar) => getComputedStyle(bar).borderTopColor);
    expect(ring).toBe('rgb(31, 31, 31)');
  });

  test('"Raporu Paylaş" without Web Share downloads a file of the rows and the totals shown', async ({ page }) => {
    // Runs before the page's own scripts, so it has to be registered before the sign-in loads the
    // app. Removing both methods from the prototype leaves the app without Web Share.
    await page.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    const { contract, rows } = await weekReport(page);
    expect(rows.length).toBeGreaterThan(0);
    const download = page.waitForEvent('download');
    await button(page, 'Raporu Paylaş').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^gun-sonu-sozlesme-100457-\d{4}-\d\d-\d\d_\d{4}-\d\d-\d\d\.csv$/);
    const bytes = await readFile((await file.path())!);
    // These three bytes are the UTF-8 byte-order mark. They are cut off before the text is split,
    // or the first line would not match.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    // The file ends with a line break, which leaves an empty last piece. Popping it also matters
    // below, where the first empty line must be the one between the rows and the totals.
    expect(lines.pop()).toBe('');
    const fieldsAt = lines.indexOf('Tarih;Şube Adı;Şube No;Ürün;İşlem Adedi;Tutar;Terminal Adı;Terminal No');
    expect(lines.slice(0, fieldsAt)).toEqual([
      expect.stringMatching(/^Tarih Aralığı;\d\d\.\d\d\.\d{4} \/ \d\d\.\d\d\.\d{4}$/),
      'Sözleşme No;100457',
      expect.stringMatching(/^İşyeri;./),
    ]);
    const end = lines.indexOf('');
    // The rows lie between the column heading and the blank line. Splitting on ';' gives the
    // columns in heading order: 2 is the branch number, 5 the amount.
    const data = lines.slice(fieldsAt + 1, end).map((line) => line.split(';'));
    expect(data).toHaveLength(rows.length);
    // the file ends with the totals the screen shows, in its own figures
    const figure = (value: number) => String(value).replace('.', ',');
    const card = page.getByTestId('summary-card');
    await expect(card).toContainText(`${contract.TotalSaleAmount} ₺`);
    await expect(card).toContainText(`Toplam ${contract.TotalSaleCount} İşlem`);
    const products = contract.ProductTransactionInfo as {
      ProductName: string;
      SaleCount: number;
      TotalSaleAmount: number;
    }[];
    expect(products.length).toBeGreaterThan(0);
    // After the blank line come the two totals and one line per product, and nothing else, as the
    // whole remainder is compared.
    expect(lines.slice(end + 1)).toEqual([
      `Toplam Tutar;${figure(contract.TotalSaleAmount as number)}`,
      `Toplam İşlem;${contract.TotalSaleCount}`,
      ...products.map((product) => `${product.ProductName};${product.SaleCount};${figure(product.TotalSaleAmount)}`),
    ]);
    for (const [index, fields] of data.entries()) {
      expect(fields).toHaveLength(8);
      expect(fields[5]).toBe(String(rows[index].TotalSalesAmount).replace('.', ','));
    }
    // the rows drawn so far show the same figures
    const shown = batchRows(page, 'general-detail');
    // Checks five rows at most, and fewer if fewer are in the page yet.
    const drawn = Math.min(await shown.count(), 5);
    expect(drawn).toBeGreaterThan(0);
    for (let index = 0; index < drawn; index += 1) {
      // The file writes a decimal comma and the screen a point, so "12,5" is turned back to "12.5"
      // for the comparison.
      await expect(shown.nth(index)).toContainText(`${data[index][5].replace(',', '.')} ₺`);
      await expect(shown.nth(index)).toContainText(`Şube No: ${data[index][2]}`);
    }
  });
});

test.describe('sharing a report through Web Share', () => {
  interface Shared {
    name: string;
    type: string;
    text: string;
  }

  /** A browser that shares files: each share answers with the next outcome (ok, or an error's name). */
  async function withWebShare(page: Page, outcomes: string[]) {
    // The function runs inside the page and cannot see variables of the test, so the outcomes are
    // handed over as an argument.
    await page.addInitScript((queue: string[]) => {
      const shared: Shared[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        // Says yes only to data with at least one file.
        value: (data: ShareData) => (data.files?.length ?? 0) > 0,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async ({ files = [] }: ShareData) => {
          // Outcomes are used up in order, and once none is left each share succeeds. With
          // AbortError and NotAllowedError queued, the first two shares fail and the third and
          // fourth go through.
          const outcome = queue.shift() ?? 'ok';
          // Throws before any file is recorded, so the shared list holds successful shares only.
          if (outcome !== 'ok') throw new DOMException('share', outcome);
          // Blob.text() would drop the byte-order mark
          const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
          for (const file of files) {
            shared.push({ name: file.name, type: file.type, text: decoder.decode(await file.arrayBuffer()) });
          }
        },
      });
    }, outcomes);
  }

  // Returns a copy of the list as it is at that moment, so it has to be asked again after each
  // share.
  const sharedFiles = (page: Page) => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

  test('a branch and a terminal report are shared as files; a cancelled share is silent, a failed one told', async ({
    page,
  }) => {
    await withWebShare(page, ['AbortError', 'NotAllowedError']);
    await signIn(page, USERS.manager);
    await openFilter(page);
    await pickDayOf(page, 'Başlangıç Tarihi', await dayBefore(page, 3));
    await button(page, 'Getir').click();
    await uncovered(page);
    const branchAnswer = nextAnswer(page, 'sale/GetBatchbyMerchantNo');
    await batchRows(page, 'general-detail').first().click();
    const terminals = (await branchAnswer).BatchCloseList as Batch[];
    await uncovered(page);
    await expect(page.getByTestId('merchant-detail').getByTestId('chart-bar').first()).toBeVisible();

    // The contract report stays in the page beneath with a share button of the same name, so the
    // search is limited to the branch report.
    const share = () => page.getByTestId('merchant-detail').getByRole('button', { name: 'Raporu Paylaş' }).click();
    await share();
    await page.waitForTimeout(500);
    await expect(notice(page, 'error')).toHaveCount(0);
    await share();
    await expect(notice(page, 'error')).toContainText('Rapor paylaşılamadı');
    await expect(notice(page, 'error')).toContainText('Lütfen daha sonra tekrar deneyiniz.');
    await share();
    // The file is read asynchronously after the click, hence the polling. The count is 1 after
    // three shares because the two failed ones left no file.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [branchFile] = await sharedFiles(page);
    expect(branchFile).toMatchObject({
      type: 'text/csv',
      name: expect.stringMatching(new RegExp(`^gun-sonu-sube-${terminals[0].MerchantCode}-urun-\\d+-[\\d_-]+\\.csv$`)),
    });
    const branchLines = branchFile.text.split('\r\n');
    // The decoder was told to keep the byte-order mark, so it shows up as the first character of
    // the text.
    expect(branchLines[0]).toMatch(/^\uFEFFTarih Aralığı;/);
    // Two lines come before the rows and an empty piece follows the last line break. What is left
    // must equal the number of rows, so this file has no totals at its end.
    expect(branchLines.slice(2, -1)).toHaveLength(terminals.length);
    expect(branchLines[2].split(';')).toEqual([
      expect.any(String),
      terminals[0].MerchantTitle,
      terminals[0].MerchantCode,
      terminals[0].ProductName,
      String(terminals[0].SalesCount),
      String(terminals[0].TotalSalesAmount).replace('.', ','),
      terminals[0].TerminalTitle,
      terminals[0].TerminalCode,
    ]);

    const salesAnswer = nextAnswer<{ SaleList: Sale[] }>(page, 'sale/listbydate');
    await batchRows(page, 'merchant-detail').first().click();
    const sales = (await salesAnswer).SaleList;
    await uncovered(page);
    await page.getByTestId('terminal-detail').getByRole('button', { name: 'Raporu Paylaş' }).click();
    // The branch file is still in the list, so the terminal's file is the second, at index 1.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const saleFile = (await sharedFiles(page))[1];
    // each level of the drill-down has a file name of its own
    expect(saleFile.name).toMatch(
      new RegExp(`^gun-sonu-terminal-${terminals[0].TerminalCode.toLowerCase()}-urun-\\d+-`),
    );
    const saleLines = saleFile.text.split('\r\n');
    expect(saleLines[1]).toBe(`Terminal;${terminals[0].TerminalTitle} - ${terminals[0].TerminalCode}`);
    expect(saleLines[2]).toBe('Tarih;Ürün;Tutar;İşlem Tipi');
    // Rows start at index 3, after the range, the terminal and the headings. Sale amounts always
    // carry two decimals here, 45 becoming "45,00", and every sale of the answer is listed,
    // cancelled ones too.
    expect(saleLines.slice(3, -1).map((line) => line.split(';')[2])).toEqual(
      sales.map((sale) => sale.TransactionAmount.toFixed(2).replace('.', ',')),
    );
  });
});
