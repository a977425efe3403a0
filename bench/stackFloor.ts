// The app against the stack floor (bench/stackFloor: a careful build of the app's own stack) on a phone's browser
// (bench/phone.ts): the form after a cold load, the press of "GİRİŞ YAP" to home, the taps of the signed-in
// app and its previous sales.
import type { Browser, Page } from 'playwright-core';
import { launch, noted, phonePage, watchForm, watchPressToHome, watchTasks } from './phone';

const MANAGER = '5321000001';
const CASHIER = '5321000003';
const PASSWORD = 'Demo1234';
// how long the browser may take to report an interaction's timing after its paint
const REPORT_MS = 600;

/** A web build served by its own local merchant API. */
export interface StackSite {
  origin: string;
  /** the path of the chunk a press needs to draw home */
  chunk: RegExp;
}

/** Runs `measure` `rounds` times for each site after one round that is not counted, the sites taking turns. */
async function takingTurns<T>(
  sites: StackSite[],
  rounds: number,
  measure: (browser: Browser, site: StackSite) => Promise<T>,
): Promise<T[][]> {
  const browser = await launch();
  try {
    const results: T[][] = sites.map(() => []);
    for (const site of sites) await measure(browser, site);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 ? [...sites.keys()].reverse() : [...sites.keys()];
      for (const index of order) results[index].push(await measure(browser, sites[index]));
    }
    return results;
  } finally {
    await browser.close();
  }
}

async function formOnce(browser: Browser, site: StackSite): Promise<number> {
  const { context, page } = await phonePage(browser, [watchForm]);
  try {
    await page.goto(site.origin, { waitUntil: 'commit' });
    return await noted(page, '__formAt');
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation to the form's fields and enabled button, cold, for each site. */
export function formTimes(sites: StackSite[], rounds: number): Promise<number[][]> {
  return takingTurns(sites, rounds, formOnce);
}

async function pressToHome(page: Page, site: StackSite, early: boolean, user = MANAGER): Promise<number> {
  const chunk = page.waitForResponse((response) => site.chunk.test(new URL(response.url()).pathname), {
    timeout: 60_000,
  });
  await page.goto(site.origin, { waitUntil: 'commit' });
  await noted(page, '__formAt');
  await page.getByPlaceholder('Telefon Numaranız').fill(user);
  await page.getByPlaceholder('Şifreniz').fill(PASSWORD);
  if (!early) await (await chunk).finished();
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).tap();
  const homeAt = await noted(page, '__homeAt');
  return homeAt - ((await page.evaluate('window.__pressedAt')) as number);
}

/**
 * Milliseconds from the press of "GİRİŞ YAP" to campaign cards and the tab bar, for each site: with the chunk
 * fetched while the form was idle, or (`early`) pressed as soon as the form shows, the fields filled at once.
 */
export function signInTimes(sites: StackSite[], rounds: number, early: boolean): Promise<number[][]> {
  return takingTurns(sites, rounds, async (browser, site) => {
    const { context, page } = await phonePage(browser, [watchForm, watchPressToHome]);
    try {
      return await pressToHome(page, site, early);
    } finally {
      await context.close();
    }
  });
}

const tab = (page: Page, title: string) => page.getByRole('tablist').last().getByRole('tab').filter({ hasText: title });
const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Taps a control and gives the longest interaction reported from its pointer down to the next paint. */
async function timedTap(page: Page, tap: () => Promise<void>, done: () => Promise<unknown>): Promise<number> {
  const before = new Set(Object.keys((await page.evaluate('window.__interactions')) as object));
  await tap();
  await done();
  await page.waitForTimeout(REPORT_MS);
  const after = (await page.evaluate('window.__interactions')) as Record<string, number>;
  return Math.max(
    0,
    ...Object.entries(after)
      .filter(([id]) => !before.has(id))
      .map(([, ms]) => ms),
  );
}

/** A signed-in phone page of the app for `user`, its tasks and interactions watched. */
async function signedIn(browser: Browser, site: StackSite, user: string) {
  const { context, page } = await phonePage(browser, [watchForm, watchPressToHome, watchTasks]);
  await pressToHome(page, site, false, user);
  return { context, page };
}

/**
 * The taps of the signed-in app, each from pointer down to the next paint: the tab changes, the member menu's
 * entries to the reports, the day picker, a payment sheet and "GERİ DÖN" after a QR sale that the demo customer pays.
 */
export async function appTaps(site: StackSite): Promise<[string, number][]> {
  const browser = await launch();
  const { context, page } = await signedIn(browser, site, MANAGER);
  const taps: [string, number][] = [];
  const timed = async (name: string, tap: () => Promise<void>, done: () => Promise<unknown>) =>
    taps.push([name, await timedTap(page, tap, done)]);
  try {
    const amount = page.getByLabel('Tutar', { exact: true });
    await timed(
      'tab "Ödeme Al"',
      () => tab(page, 'Ödeme Al').tap(),
      () => amount.waitFor(),
    );
    await timed(
      'tab "Orvanta Club"',
      () => tab(page, 'Orvanta Club').tap(),
      () => page.getByTestId('partner-carousel').filter({ visible: true }).waitFor(),
    );
    await timed(
      'tab "Üye İşlemleri"',
      () => tab(page, 'Üye İşlemleri').tap(),
      () => shownButton(page, 'Gün Sonu İşlemleri').waitFor(),
    );
    await timed(
      '"Gün Sonu İşlemleri"',
      () => shownButton(page, 'Gün Sonu İşlemleri').tap(),
      () =>
        page.waitForFunction(
          () => document.querySelector('[aria-label="Gün Sonu Özetleri"]')?.closest('[inert]') === null,
        ),
    );
    await timed(
      '"Gün Sonu Özetleri"',
      () => shownButton(page, 'Gün Sonu Özetleri').tap(),
      () => shownButton(page, /^Başlangıç Tarihi/).waitFor(),
    );
    await timed(
      'the day picker',
      () => shownButton(page, /^Başlangıç Tarihi/).tap(),
      () => page.locator('[data-testid^="pick-date"], [role="dialog"]').first().waitFor({ timeout: 30_000 }),
    );
    await page.goBack();
    await tab(page, 'Ödeme Al').tap();
    await amount.pressSequentially('15');
    await timed(
      'the sheet "SMS ile Ödeme"',
      () => shownButton(page, 'SMS ile Ödeme').tap(),
      () => page.getByRole('button', { name: 'Kapat' }).first().waitFor(),
    );
    await page.goBack();
    await amount.fill('');
    await amount.pressSequentially('15');
    const status = page.waitForRequest((request) => request.url().endsWith('/merchant/v1/sale/qr/statu'));
    await shownButton(page, 'QR Kod ile Ödeme').tap();
    await status;
    await page.request.post(new URL('/__sim/qr/pay', site.origin).toString(), { data: {} });
    await page.getByTestId('payment-detail').waitFor({ timeout: 60_000 });
    await timed(
      '"GERİ DÖN"',
      () => page.getByRole('button', { name: 'GERİ DÖN' }).tap(),
      () => page.getByTestId('payment-detail').waitFor({ state: 'detached' }),
    );
    await timed(
      'tab "Anasayfa"',
      () => tab(page, 'Anasayfa').tap(),
      () => page.getByText('KAMPANYALAR', { exact: true }).filter({ visible: true }).waitFor(),
    );
    return taps;
  } finally {
    await context.close();
    await browser.close();
  }
}

/** The previous sales' figures: the demo's 20 rows drawn and the longest task meanwhile, and 500 rows' longest task. */
export interface PreviousSales {
  rows: number;
  drawnMs: number;
  longestMs: number;
  longest500Ms: number;
}

// Runs in the page: from the next pointer down, the frame in which `count` sale rows are drawn.
const watchRows = (count: number) => `(() => {
  window.__rowsAt = undefined;
  window.__longest = 0;
  const rows = () => (document.body.innerText.match(/\\d+\\.\\d{2} ₺/g) ?? []).length;
  const check = () => {
    if (rows() >= ${count}) window.__rowsAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => {
    window.__tappedAt = performance.now();
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})();`;

// turning back to "Satış İşlemi" drops the list, so that turning to it again loads and draws it afresh
async function turnBack(page: Page) {
  await page.getByRole('tab', { name: 'Satış İşlemi' }).tap();
  await page.waitForFunction(() => !/\d+\.\d{2} ₺/.test(document.body.innerText));
}

/** The cashier's previous sales: as the demo answers (the app asks 20), then a routed answer of 500. */
export async function previousSales(site: StackSite): Promise<PreviousSales> {
  const browser = await launch();
  const { context, page } = await signedIn(browser, site, CASHIER);
  try {
    await tab(page, 'Ödeme Al').tap();
    await page.getByLabel('Tutar', { exact: true }).waitFor();
    const answer = page.waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'));
    // a first turn learns how many sales the demo answers; the second, measured, loads them again
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).tap();
    const sales = ((await (await answer).json()) as { SaleList?: Record<string, unknown>[] }).SaleList ?? [];
    await turnBack(page);
    await page.evaluate(watchRows(sales.length));
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).tap();
    const drawnAt = await noted(page, '__rowsAt');
    const drawnMs = drawnAt - ((await page.evaluate('window.__tappedAt')) as number);
    const longestMs = (await page.evaluate('window.__longest')) as number;

    const day = Array.from({ length: 500 }, (_, index) => ({
      ...sales[index % sales.length],
      TransactionId: 90000000 + index,
    }));
    await page.route('**/merchant/v1/sale/list', (route) =>
      route.fulfill({ json: { Success: true, SaleList: day }, headers: { 'access-control-allow-origin': '*' } }),
    );
    await turnBack(page);
    await page.evaluate(watchRows(10));
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).tap();
    await noted(page, '__rowsAt');
    // the rows drawn after the first batches, while the list fills its window
    await page.waitForTimeout(3000);
    return {
      rows: sales.length,
      drawnMs,
      longestMs,
      longest500Ms: (await page.evaluate('window.__longest')) as number,
    };
  } finally {
    await context.close();
    await browser.close();
  }
}
