import { expect, test, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetServer, signIn, tabOf, USERS } from './helpers';

// The app, its map and the customer page work under the server's content security policy, none of them reporting
// a violation, and a page of another site cannot frame them.

// a page of another origin on this machine (a port the system gives, beside the servers of the workers, served
// for real: the browser lets only a page it fetched from a loopback address ask one)
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Collects the policy violations the page reports, from before its first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])),
  ];
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app signs in, opens the sales page and draws the map with no policy violation', async ({ page }) => {
  const violations = await watchViolations(page);
  const tiles: string[] = [];
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
  });
  await signIn(page, USERS.manager);
  await tabOf(page, 'Ödeme Al').click();
  await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Menü' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Bize Ulaşın', exact: true }).filter({ visible: true }).click();
  const map = page.getByTestId('map').filter({ visible: true });
  await expect(map.locator('.karvelo-pin').first()).toBeVisible();
  // the tiles are pictures of the origin the build names: asked for, and drawn
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeAttached();
  expect(await violations()).toEqual([]);
});

test('the customer page runs its script with no policy violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/__sim/');
  // drawn by the page's script from the server's answers
  await expect(page.getByRole('button', { name: 'Bu kartı okut' }).first()).toBeVisible();
  await expect(page.getByText('5321000001').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test.describe('a page of another site', () => {
  let framing: Server;
  let framed = '';
  let otherSite = '';
  test.beforeAll(async () => {
    framing = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(`<!doctype html><title>Başka site</title><iframe id="framed" src="${framed}"></iframe>`);
    });
    await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
    otherSite = `http://localhost:${(framing.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => framing.close(() => resolve())));

  for (const path of ['/giris', '/__sim/', '/']) {
    test(`cannot frame ${path}`, async ({ page, baseURL }) => {
      framed = `${baseURL}${path}`;
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes("frame-ancestors 'none'")) refusals.push(message.text());
      });
      const framedAnswer = page.waitForResponse((response) => response.url() === framed);
      await page.goto(`${otherSite}/`);
      // the server answered the frame's request; the browser refused to draw it, for the policy's frame rule
      expect((await framedAnswer).status()).toBe(200);
      await expect.poll(() => refusals.length).toBeGreaterThan(0);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      if (!frame) throw new Error('no frame');
      await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
    });
  }
});
