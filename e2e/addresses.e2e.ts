/*
 * Walks the app through the browser's own history and checks after each move that address, page
 * title and content on screen agree. STOPS holds what is expected of the screens and expectStop
 * compares the page with one entry of it, so most tests read as a list of moves and stops. Some
 * tests also count the requests the server has logged, to show whether a move loaded something
 * again. Those totals are exact, which is why the server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  currentRoute,
  DEMO_PASSWORD,
  loginForm,
  requestsTo,
  resetServer,
  signIn,
  signInOnForm,
  tabOf,
  USERS,
} from './helpers';

// The browser as a web app: every screen at its own address, the browser's back and forward within the app,
// signing in and out sealing off the other side's history, and an address opened while signed out.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Playwright refuses to click a locator that matches several elements, so hidden namesakes are
 * filtered out. Without the exact match, a name would also match as a part of a longer one.
 */
function visible(page: Page, role: 'button' | 'tab' | 'link', name: string) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

async function openMenu(page: Page) {
  await visible(page, 'button', 'Menü').click();
  await expect(page.getByTestId('left-drawer')).toBeInViewport();
}

/** Opens the report filter from the member menu, opening its group first unless it is open. */
async function openReports(page: Page) {
  const group = visible(page, 'button', 'Gün Sonu İşlemleri');
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await visible(page, 'button', 'Gün Sonu Özetleri').click();
}

/**
 * Reads the address at this moment and does not wait, so callers wrap it in expect.poll where a
 * move may still be under way.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** What each stop of the walk shows: its address, its page title and something only it shows. */
const STOPS = {
  home: { path: '/anasayfa', title: 'Anasayfa · KarveloPos' },
  sales: { path: '/odeme', title: 'Ödeme Al · KarveloPos' },
  previousSales: { path: '/odeme/onceki-satislar', title: 'Önceki Satışlarım · KarveloPos' },
  member: { path: '/uye', title: 'Üye İşlemleri · KarveloPos' },
  filter: { path: '/uye/raporlar', title: 'Gün Sonu · KarveloPos' },
};

/**
 * The address is polled first because a move may still be settling; title and content follow. The
 * switch has no default: a stop added to STOPS without a case here would be checked by address and
 * title alone.
 */
async function expectStop(page: Page, stop: keyof typeof STOPS) {
  await expect.poll(() => path(page)).toBe(STOPS[stop].path);
  await expect(page).toHaveTitle(STOPS[stop].title);
  switch (stop) {
    case 'home':
      await expect(tabOf(page, 'Anasayfa')).toHaveAttribute('aria-selected', 'true');
      break;
    case 'sales':
      // Playwright counts an element moved off the side of the screen as visible, so the two
      // payment pages are told apart by the viewport: each case wants its own text in view and the
      // other's out of it.
      await expect(page.getByText('QR Kod ile Ödeme')).toBeInViewport();
      await expect(page.getByText('işleminizi sola kaydırarak', { exact: false })).not.toBeInViewport();
      break;
    case 'previousSales':
      await expect(page.getByText('işleminizi sola kaydırarak', { exact: false })).toBeInViewport();
      await expect(page.getByText('QR Kod ile Ödeme')).not.toBeInViewport();
      break;
    case 'member':
      await expect(visible(page, 'button', 'Gün Sonu İşlemleri')).toBeVisible();
      break;
    case 'filter':
      await expect(page.getByText('Başlangıç Tarihi').filter({ visible: true })).toBeVisible();
      break;
  }
  // Asks for absence from the document, not just from view, so a sign-in form kept hidden behind a
  // stop fails too.
  await expect(page.getByPlaceholder('Telefon Numaranız')).toHaveCount(0);
}

const saleLists = async (request: Parameters<typeof requestsTo>[0]) => (await requestsTo(request, 'sale/list')).length;

test('every step has its address, and back and forward walk them inside the app', async ({ page, request }) => {
  await signIn(page, USERS.manager);
  await expectStop(page, 'home');
  await tabOf(page, 'Ödeme Al').click();
  await expectStop(page, 'sales');
  await visible(page, 'tab', 'Önceki Satışlarım').click();
  await expectStop(page, 'previousSales');
  // Waits for the one load that opening this page causes. Were it still on its way, the comparison
  // after the backs could not tell an old request from a new one.
  await expect.poll(() => saleLists(request)).toBe(1);
  await tabOf(page, 'Üye İşlemleri').click();
  await expectStop(page, 'member');
  await openReports(page);
  await expectStop(page, 'filter');

  // Four backs undo the four steps taken by hand: filter to member, previousSales, sales and home.
  // The tab within the payment screen is thus a history entry of its own.
  await page.goBack();
  await expectStop(page, 'member');
  await page.goBack();
  await expectStop(page, 'previousSales');
  await page.goBack();
  await expectStop(page, 'sales');
  await page.goBack();
  await expectStop(page, 'home');
  // turning back emptied the list and asked for nothing
  expect(await saleLists(request)).toBe(1);

  await page.goForward();
  await expectStop(page, 'sales');
  await page.goForward();
  await expectStop(page, 'previousSales');
  // turning to the page again loads the list afresh
  await expect.poll(() => saleLists(request)).toBe(2);
  await page.goForward();
  await expectStop(page, 'member');
  await page.goForward();
  await expectStop(page, 'filter');
});

test('the in-app back control and the browser back retrace the same steps', async ({ page }) => {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Üye İşlemleri').click();
  await openReports(page);
  await expectStop(page, 'filter');
  await visible(page, 'button', 'Geri').click();
  await expectStop(page, 'member');
  // Forward finds the filter only if the in-app control moved back within the history. Had it
  // added a new entry for the member menu, nothing would lie ahead.
  await page.goForward();
  await expectStop(page, 'filter');
  await page.goBack();
  await expectStop(page, 'member');
});

test('an address opened while signed out shows the sign-in form, then the screen asked for', async ({ page }) => {
  await page.goto('/uye/raporlar');
  await loginForm(page);
  await expect.poll(() => path(page)).toBe('/giris');
  await expect(page).toHaveTitle('Giriş · KarveloPos');
  await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
  await expectStop(page, 'filter');
  // the steps a user takes by hand lie behind it
  await page.goBack();
  // Neither this menu nor home was opened in the test, so the sign-in itself must have laid both
  // entries beneath the filter.
  await expectStop(page, 'member');
  await page.goBack();
  await expectStop(page, 'home');
});

test('forward onto a signed-in address of an earlier load of the page, signed out, keeps it for the sign-in', async ({
  page,
}) => {
  // The history this test builds is about:blank, home, sales. The sign-in form has no entry of its
  // own, or the second back would not leave the app.
  await signIn(page, USERS.cashier);
  await tabOf(page, 'Ödeme Al').click();
  await expectStop(page, 'sales');
  await page.goBack();
  await expectStop(page, 'home');
  // out of the app, and forward into it again: the page loads anew, signed out
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  const form = await loginForm(page);
  // The entry moved onto is that of the sales screen. The form stays, yet the sign-in below opens
  // sales and not home, so this later address replaces the one the page was loaded at.
  await page.goForward();
  await expect(form.userName).toBeVisible();
  await expect.poll(() => path(page)).toBe('/giris');
  await expect(page).toHaveTitle('Giriş · KarveloPos');
  await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
  await expectStop(page, 'sales');
  // and the steps a user takes by hand lie behind it
  await page.goBack();
  await expectStop(page, 'home');
});

test('a reload of a signed-in address restarts at the sign-in form, and the remembered sign-in returns there', async ({
  page,
}) => {
  await signIn(page, USERS.manager, DEMO_PASSWORD, true);
  await tabOf(page, 'Üye İşlemleri').click();
  await openReports(page);
  await expectStop(page, 'filter');
  // Listening starts before the reload; a response arriving while the page loads would otherwise
  // be missed and the wait would run out.
  const versionCheck = page.waitForResponse((response) => response.url().endsWith('/merchant/v1/checkversion'));
  await page.reload();
  await versionCheck;
  // No credentials are typed after the reload, so the filter can show only by way of the sign-in
  // remembered above.
  await expectStop(page, 'filter');
  // the steps to it lie behind it, and the entries before the reload, of a session now gone, are out of reach
  await page.goBack();
  await expectStop(page, 'member');
  await page.goBack();
  await expectStop(page, 'home');
  await page.goBack();
  await expectStop(page, 'home');
});

test.describe('an address the user cannot reach, or that needs arguments', () => {
  // Each row is one test: address opened, user, address shown in the end, title. Details opened
  // without arguments fall back to the screen above them, as /uye/faturalar/detay to
  // /uye/faturalar. The address withheld from the cashier and the unknown one lead home, while the
  // noTabs user lands on /uye.
  for (const [address, user, shows, title] of [
    ['/uye/faturalar/kes', USERS.cashier, '/anasayfa', 'Anasayfa · KarveloPos'],
    ['/uye/faturalar/detay', USERS.manager, '/uye/faturalar', 'Fatura Bilgileri · KarveloPos'],
    ['/uye/raporlar/genel', USERS.manager, '/uye/raporlar', 'Gün Sonu · KarveloPos'],
    ['/odeme/onceki-satislar', USERS.noTabs, '/uye', 'Üye İşlemleri · KarveloPos'],
    ['/nowhere', USERS.manager, '/anasayfa', 'Anasayfa · KarveloPos'],
  ] as const) {
    test(`${address} signed in as ${user} shows ${shows}`, async ({ page }) => {
      await page.goto(address);
      await signInOnForm(page, user, DEMO_PASSWORD);
      await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
      await expect.poll(() => path(page)).toBe(shows);
      await expect(page).toHaveTitle(title);
    });
  }
});

test('after signing out, back and forward keep the sign-in form and nothing of the user before', async ({ page }) => {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Üye İşlemleri').click();
  await openReports(page);
  await expectStop(page, 'filter');
  // Going back once before signing out leaves the filter ahead and home behind, so both directions
  // hold a screen of this user for the loop to run into.
  await page.goBack();
  await expectStop(page, 'member');
  await openMenu(page);
  await visible(page, 'button', 'Çıkış Yap').click();
  const form = await loginForm(page);
  await expect.poll(() => path(page)).toBe('/giris');

  for (const move of ['back', 'forward', 'back', 'back'] as const) {
    if (move === 'back') await page.goBack();
    else await page.goForward();
    await expect(form.userName).toBeVisible();
    await expect.poll(() => path(page)).toBe('/giris');
    await expect(form.userName).toHaveValue('');
    await expect(tabOf(page, 'Üye İşlemleri')).toHaveCount(0);
    await expect(page.getByText('5321000001')).toHaveCount(0);
    await expect(page).toHaveTitle('Giriş · KarveloPos');
  }

  // the next user's back does not reach the first one's screens either (a sign-in is refused for 2000 ms
  // after the answer to the one before)
  await form.userName.fill(USERS.cashier);
  await form.password.fill(DEMO_PASSWORD);
  // A refused click leaves the tab missing for 1000 ms, after which toPass runs the block again; a
  // few rounds outlast the 2000 ms. By default toPass has no time limit of its own, so the test's
  // timeout bounds the retries.
  await expect(async () => {
    await form.submit.click();
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expectStop(page, 'home');
  await page.goBack();
  await expectStop(page, 'home');
  await expect(visible(page, 'tab', 'Raporlar')).toHaveCount(0);
});

test('back after signing in never shows the sign-in form', async ({ page }) => {
  await page.goto('/');
  await visible(page, 'link', 'Üye Kayıt').click();
  await expect.poll(() => path(page)).toBe('/giris/uye-kayit');
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/giris');
  await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
  await expectStop(page, 'home');
  // The registration page was left by going back, so it lay ahead in the history at the sign-in;
  // forward must no longer reach it.
  await page.goForward();
  await expectStop(page, 'home');
});

test.describe('a sheet', () => {
  // two frames: whatever a move through the history opens is drawn by then
  const drawn = (page: Page) =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
    );

  test('has no address; back closes it and forward does not open it again', async ({ page }) => {
    await signIn(page, USERS.manager);
    await tabOf(page, 'Üye İşlemleri').click();
    await openReports(page);
    await expectStop(page, 'filter');
    await page
      .getByRole('button', { name: /Başlangıç Tarihi/ })
      .filter({ visible: true })
      .click();
    const picker = page.getByText('Lütfen bir tarih seçiniz.');
    await expect(picker).toBeVisible();
    // The sheet is a route of its own, while address and title stay those of the filter beneath.
    // It can be read without polling because the sheet's text is already showing.
    expect(await currentRoute(page)).toBe('PickDate');
    expect(path(page)).toBe('/uye/raporlar');
    await expect(page).toHaveTitle(STOPS.filter.title);

    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expectStop(page, 'filter');
    await page.goForward();
    // The route is read only once and the picker is expected to be absent. Without the wait, both
    // checks could pass before a reopened sheet had been drawn.
    await drawn(page);
    expect(await currentRoute(page)).toBe('Filter');
    await expect(picker).toHaveCount(0);
    await page.goBack();
    await expectStop(page, 'member');
  });

  test('of a QR sale closed by back is not reopened by forward, so its code is not asked after', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
    await page.getByLabel('Tutar', { exact: true }).pressSequentially('15');
    await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
    await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
    // The first status request must be in before the sheet closes; from then on a further one
    // would raise the total above the 1 compared at the end.
    await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBe(1);

    await page.goBack();
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    await expectStop(page, 'sales');
    await page.goForward();
    await drawn(page);
    expect(await currentRoute(page)).toBe('SalesPage');
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    expect(await requestsTo(request, 'sale/qr/statu')).toHaveLength(1);
  });
});

test('the app can be added to a home screen: its manifest names it, with its icons and colour', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await loginForm(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#9F2228');
  // toBeTruthy does not narrow the type, hence the assertion. Playwright resolves a relative
  // address against the configured baseURL, here and for the icons, not against the manifest's own
  // address.
  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ name: 'KarveloPos', start_url: '/', display: 'standalone', theme_color: '#9F2228' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons as { src: string }[]) {
    const picture = await request.get(icon.src);
    expect(picture.ok()).toBe(true);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
});
