import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  currentRoute,
  DEMO_PASSWORD,
  fling,
  requestsTo,
  resetServer,
  scriptNext,
  signIn,
  tabOf,
  USERS,
} from './helpers';

// The member menu, the manual end of day and the end-of-day reports, against the local merchant API.

const BRANCH_MANAGER = '5321000002'; // role 2, level 2, permissions 1, 2, 5

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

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

interface Sale {
  TransactionType: string;
  TransactionAmount: number;
  BatchNo: number;
}

type Answer = Record<string, unknown> & { Success: boolean };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A session of the demo user's own, beside the app's, to read what the local merchant API holds. */
async function apiSession(request: APIRequestContext, UserName: string) {
  const login = await request.post('/merchant/v1/Login', { data: { UserName, Password: DEMO_PASSWORD } });
  const answer = await login.json();
  expect(answer.Success).toBe(true);
  return {
    login: answer,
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
  return page
    .waitForResponse((response) => response.url().endsWith(`/merchant/v1/${path}`))
    .then((response) => response.json());
}

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** Waits until the loading cover has faded: until then it takes the pointer. */
async function uncovered(page: Page) {
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

const lira = (amount: number) => `${amount} ₺`;
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

/** A day `days` before today, as the app's local calendar day. */
async function dayBefore(page: Page, days: number) {
  return page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, days);
}

async function openMember(page: Page) {
  await tabOf(page, 'Üye İşlemleri').click();
  await expect(button(page, 'Gün Sonu İşlemleri')).toBeVisible();
}

async function openFilter(page: Page) {
  await openMember(page);
  await button(page, 'Gün Sonu İşlemleri').click();
  await button(page, 'Gün Sonu Özetleri').click();
  await expect(page.getByText('Gün Sonu', { exact: true })).toBeVisible();
}

/** Picks a "YYYY-MM-DD" day on the picker that a date field opens, turning back a month when it must. */
async function pickDay(page: Page, field: 'Başlangıç Tarihi' | 'Bitiş Tarihi', day: string) {
  await button(page, new RegExp(`^${field}`)).click();
  const [year, month, date] = day.split('-').map(Number);
  const title = page.getByTestId('pick-date.header.title');
  await expect(title).toBeVisible();
  if (!(await title.textContent())?.includes(MONTHS[month - 1])) {
    await page.getByTestId('pick-date.header.leftArrow').click();
  }
  await expect(title).toHaveText(`${MONTHS[month - 1]} ${year}`);
  await button(page, new RegExp(` ${date} ${MONTHS[month - 1]} ${year}`)).click();
  await expect(title).toHaveCount(0);
}

/** The batch rows of the report on top (the reports beneath stay in the page). */
function batchRows(page: Page, report: 'general-detail' | 'merchant-detail'): Locator {
  return page.getByTestId(report).last().getByTestId('batch-row');
}

test.describe('the member menu', () => {
  const BOXES: [number, string][] = [
    [1, 'Gün Sonu İşlemleri'],
    [1, 'Satış Listesi'],
    [2, 'Fatura İşlemleri'],
    [3, 'Konum Doğrulama'],
    [4, 'Kart Talebi'],
    [5, 'Kullanıcılar'],
  ];

  async function shownBoxes(page: Page) {
    await expect(button(page, 'Gün Sonu İşlemleri')).toBeVisible();
    const shown = new Set<number>();
    for (const [box, text] of BOXES) if ((await button(page, text).count()) > 0) shown.add(box);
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
    expect(login.UserModel.RoleId).toBe(1);
    await scriptNext(request, 'Login', { body: { ...login, UserPermissionModels: [] } });
    await signIn(page, USERS.manager);
    await expect(tabOf(page, 'Ödeme Al')).toHaveCount(0);
    expect(await shownBoxes(page)).toEqual([1, 3, 4]);
  });

  test('"Satış Listesi" opens the sale list, whose rows cannot be swiped', async ({ page }) => {
    await signIn(page, USERS.cashier);
    await openMember(page);
    const answer = nextAnswer<{ SaleList: Sale[] }>(page, 'sale/list');
    await button(page, 'Satış Listesi').click();
    await expect(page.getByText('Satış Listesi', { exact: true }).last()).toBeVisible();
    expect(await currentRoute(page)).toBe('SaleList');
    const spending = (await answer).SaleList.find((sale) => sale.TransactionType === 'Harcama')!;
    await uncovered(page);
    const amount = page.getByText(`${spending.TransactionAmount.toFixed(2)} ₺`, { exact: true }).first();
    await expect(amount).toBeVisible();
    const rest = await amount.boundingBox();
    const y = rest!.y + rest!.height / 2;
    await fling(page, { x: 300, y }, { x: 180, y });
    await page.waitForTimeout(400);
    expect((await amount.boundingBox())?.x).toBe(rest?.x);
    await expect(button(page, 'İptal Et')).toHaveCount(0);
  });
});

test.describe('the manual end of day', () => {
  async function askEndOfDay(page: Page) {
    await button(page, 'Manuel Gün Sonu Al').click();
    const dialog = page.getByRole('alert').filter({ hasText: 'Gün sonu alınacaktır. Onaylıyor musunuz ?' });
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
    const total = sum(open.map((sale) => sale.TransactionAmount));

    await signIn(page, USERS.cashier);
    await openMember(page);
    await button(page, 'Gün Sonu İşlemleri').click();

    const dialog = await askEndOfDay(page);
    await dialog.getByRole('button', { name: 'Hayır' }).click();
    await expect(dialog).toHaveCount(0);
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
    const [start, end] = [await dayBefore(page, 6), await dayBefore(page, 1)];
    await pickDay(page, 'Başlangıç Tarihi', start);
    await pickDay(page, 'Bitiş Tarihi', end);

    const contractAnswer = nextAnswer(page, 'sale/GetBatchbyContractNo');
    await button(page, 'Getir').click();
    const contract = await contractAnswer;
    expect(await currentRoute(page)).toBe('GeneralDetail');
    const [sent] = await requestsTo(request, 'sale/GetBatchbyContractNo');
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
    await expect(card).toContainText(`${start.split('-').reverse().join('.')} / ${end.split('-').reverse().join('.')}`);
    await expect(card).toContainText(lira(contract.TotalSaleAmount as number));
    await expect(card).toContainText(`Toplam ${contract.TotalSaleCount} İşlem`);
    const productCards = page.getByTestId('product-card');
    await expect(productCards).toHaveCount(products.length);
    for (const [index, product] of products.entries()) {
      await expect(productCards.nth(index)).toContainText(product.ProductName);
      await expect(productCards.nth(index)).toContainText(`${product.SaleCount} işlem yapıldı.`);
      await expect(productCards.nth(index)).toContainText(lira(product.TotalSaleAmount));
    }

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
    expect(terminals.every((row) => row.MerchantCode === branch.MerchantCode && row.TerminalCount === 0)).toBe(true);
    // the branch row is one day's: the drill-down lists every day of the range, and that day's closes add up to it
    const ofDay = terminals.filter((row) => row.BatchDate.slice(0, 10) === branch.BatchDate.slice(0, 10));
    expect(sum(ofDay.map((row) => row.TotalSalesAmount))).toBe(branch.TotalSalesAmount);
    expect(sum(ofDay.map((row) => row.SalesCount))).toBe(branch.SalesCount);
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
    await openFilter(page);
    const list = nextAnswer<{
      TerminalModel: { TerminalCode: string; TerminalTitle: string; MerchantTitle: string }[];
    }>(page, 'GetTerminalByMerchantNo');
    await button(page, 'Terminal (Tüm terminaller seçildi)').click();
    const chosen = (await list).TerminalModel.find((row) => !row.MerchantTitle.endsWith('Kadıköy'))!;
    await uncovered(page);
    await button(page, `${chosen.TerminalTitle} - ${chosen.TerminalCode}`).click();
    await expect(button(page, `Şubeler (${chosen.MerchantTitle} seçildi)`)).toBeVisible();
    await expect(button(page, `Terminal (${chosen.TerminalTitle} - ${chosen.TerminalCode} seçildi)`)).toBeVisible();
    const start = await dayBefore(page, 20);
    await pickDay(page, 'Başlangıç Tarihi', start);

    const answer = nextAnswer(page, 'sale/GetBatchbyMerchantNo');
    await button(page, 'Getir').click();
    const rows = (await answer).BatchCloseList as Batch[];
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
    await openFilter(page);
    const list = nextAnswer<{
      TerminalModel: { TerminalCode: string; TerminalTitle: string; MerchantTitle: string }[];
    }>(page, 'GetTerminalByMerchantNo');
    await button(page, 'Terminal (Tüm terminaller seçildi)').click();
    const chosen = (await list).TerminalModel.find((row) => !row.MerchantTitle.endsWith('Kadıköy'))!;
    await uncovered(page);
    await button(page, `${chosen.TerminalTitle} - ${chosen.TerminalCode}`).click();
    // the branch chosen afterwards keeps the terminal, as the filter does
    await button(page, `Şubeler (${chosen.MerchantTitle} seçildi)`).click();
    await uncovered(page);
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
    expect(sent.body).toMatchObject({
      TerminalCode: 'K1200102',
      MerchantCode: '100120',
      StartDate: today,
      EndDate: today,
    });
  });
});
