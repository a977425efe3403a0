import { expect, test, type Page, type Response, type Route } from '@playwright/test';
import { DEMO_PASSWORD, loginForm, resetServer, USERS } from './helpers';

// The sign-in page as a phone on a slow network loads it: what it fetches, how it is sent and kept, and what the
// form does not wait for.

const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const ICON_FONT = /\/assets\/web-fonts\/(Ionicons|MaterialCommunityIcons|AntDesign)\.[0-9a-f]+\.woff2$/;
const TYPEFACE = /\/assets\/web-fonts\/Montserrat_\w+\.[0-9a-f]+\.woff2$/;
const YEAR_IMMUTABLE = /max-age=31536000.*immutable|immutable.*max-age=31536000/;
// the Turkish letters, the lira sign and the punctuation the texts and the answers use
const TURKISH_TEXT = 'çğıİöşüÇĞÖŞÜ₺–—’“”…âîû';

test.beforeEach(({ request }) => resetServer(request));

/** Opens the sign-in page and returns every answer it got until the form is up and the chunk has come. */
async function loadSignInPage(page: Page): Promise<Response[]> {
  const answers: Response[] = [];
  page.on('response', (response) => void answers.push(response));
  const chunk = page.waitForResponse(SIGNED_IN_CHUNK);
  await page.goto('/');
  await loginForm(page);
  await chunk;
  return answers;
}

const pathOf = (response: Response) => new URL(response.url()).pathname;

test('the sign-in page comes compressed, its hashed files kept a year and the page itself checked on every load', async ({
  page,
}) => {
  const answers = await loadSignInPage(page);
  const page_ = answers.find((answer) => pathOf(answer) === '/')!;
  expect(await page_.headerValue('cache-control')).toBe('no-cache');
  expect(['br', 'gzip']).toContain(await page_.headerValue('content-encoding'));

  const scripts = answers.filter((answer) => pathOf(answer).endsWith('.js'));
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  for (const script of scripts) {
    expect(['br', 'gzip'], pathOf(script)).toContain(await script.headerValue('content-encoding'));
    expect(await script.headerValue('cache-control'), pathOf(script)).toMatch(YEAR_IMMUTABLE);
  }
  const fonts = answers.filter((answer) => /\.(woff2?|ttf|otf)$/.test(pathOf(answer)));
  expect(fonts.length).toBeGreaterThanOrEqual(3);
  for (const font of fonts) {
    expect(pathOf(font)).toMatch(/\.woff2$/);
    expect(await font.headerValue('cache-control'), pathOf(font)).toMatch(YEAR_IMMUTABLE);
  }
  // the icon fonts hold only the icons drawn: a few kilobytes each
  const iconFonts = fonts.filter((font) => ICON_FONT.test(pathOf(font)));
  expect(iconFonts.length).toBeGreaterThan(0);
  for (const font of iconFonts) expect((await font.body()).length, pathOf(font)).toBeLessThan(8 * 1024);
});

test('the typeface draws every Turkish letter, the lira sign and the punctuation itself', async ({ page }) => {
  await loadSignInPage(page);
  // a character the face lacks falls back to the next family: two different fallbacks then measure differently
  const widths = (family: string, text: string) =>
    page.evaluate(
      ([face, characters]) => {
        const context = document.createElement('canvas').getContext('2d')!;
        return [...characters].map((character) => {
          context.font = `40px ${face}, serif`;
          const serif = context.measureText(character).width;
          context.font = `40px ${face}, monospace`;
          return serif === context.measureText(character).width;
        });
      },
      [family, text] as const,
    );
  for (const face of ['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_700Bold']) {
    await page.evaluate((name) => document.fonts.load(`40px ${name}`, 'ğ'), face);
    expect(await widths(face, TURKISH_TEXT), face).toEqual([...TURKISH_TEXT].map(() => true));
  }
  // Cyrillic is no text of this app: cut away, it is drawn by the fallbacks
  expect(await widths('Montserrat_400Regular', 'ЖЩ')).toEqual([false, false]);
});

test('the form waits for no icon font, and signing in for no script', async ({ page }) => {
  const heldFonts: Route[] = [];
  await page.route(ICON_FONT, (route) => void heldFonts.push(route));
  const chunk = page.waitForResponse(SIGNED_IN_CHUNK);
  await page.goto('/');
  const form = await loginForm(page);
  await expect(form.submit).toBeVisible();
  expect(heldFonts.length).toBeGreaterThan(0);
  await chunk;
  for (const route of heldFonts) await route.continue();
  await page.unroute(ICON_FONT);

  const scriptsAfter: string[] = [];
  page.on('request', (request) => new URL(request.url()).pathname.endsWith('.js') && scriptsAfter.push(request.url()));
  await form.userName.fill(USERS.manager);
  await form.password.fill(DEMO_PASSWORD);
  await form.submit.click();
  await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();
  expect(scriptsAfter).toEqual([]);
});

test('the form shows before the typeface has come, in a fallback that the typeface replaces barely moving it', async ({
  page,
}) => {
  const heldFaces: Route[] = [];
  await page.route(TYPEFACE, (route) => void heldFaces.push(route));
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.total += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // the page's load waits for the held faces: only its start is waited for
  await page.goto('/', { waitUntil: 'commit' });
  const form = await loginForm(page);
  await expect(form.submit).toBeVisible();
  await expect.poll(() => heldFaces.length).toBeGreaterThan(0);
  const before = await page.evaluate(() => (window as unknown as { __shifts: { total: number } }).__shifts.total);

  for (const route of heldFaces) await route.continue();
  await page.unroute(TYPEFACE);
  await page.waitForFunction(() => document.fonts.check('16px Montserrat_400Regular'));
  await page.evaluate(() => document.fonts.ready);
  // two frames for the swap to be laid out and its shift reported
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const after = await page.evaluate(() => (window as unknown as { __shifts: { total: number } }).__shifts.total);
  expect(after - before).toBeLessThanOrEqual(0.05);
});

test('the page draws the splash before any script, where the app draws its own, and gives way to it', async ({
  page,
}) => {
  // no answer comes: the app stays on its splash
  await page.route(/\/merchant\/v1\//, () => undefined);
  const scripts = /\/_expo\/static\/js\//;
  // phone widths, the widest window drawn edge to edge, and desktop windows drawing the column
  for (const width of [320, 375, 412, 600, 601, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await page.route(scripts, (route) => route.abort());
    await page.goto('/');
    const drawnByPage = {
      logo: await page.locator('#app-shell-logo').boundingBox(),
      demoBand: await page.locator('#app-shell-demo').boundingBox(),
    };
    await page.unroute(scripts);

    await page.goto('/');
    const logo = page.getByTestId('Login-splash').getByRole('img', { name: 'KarveloPos' });
    await expect(logo).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    const drawnByApp = {
      logo: await logo.boundingBox(),
      demoBand: await page.getByTestId('demo-ribbon').boundingBox(),
    };
    expect(drawnByApp, `a window ${width} px wide`).toEqual(drawnByPage);
    await expect(page.getByRole('img', { name: 'KarveloPos' })).toHaveCount(1);
  }
});
