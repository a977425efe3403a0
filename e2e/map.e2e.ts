import { expect, test, type Page } from '@playwright/test';
import { fling, loginForm, resetServer, signIn, USERS } from './helpers';

// The browser's map: the centres and the location check on a Leaflet map whose tiles are a build setting. The
// machine running the journeys has no connection beyond itself, so the map's ground stays empty: the markers
// and the camera must work all the same.

interface Centre {
  Region: string;
  Lat: number;
  Lng: number;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function visible(page: Page, role: 'button', name: string) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

const centreOf = ({ Lat, Lng }: Centre) => `${Lat.toFixed(5)},${Lng.toFixed(5)}`;

async function openContact(page: Page): Promise<Centre[]> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/merchant/v1/centerregioninformation'));
  await visible(page, 'button', 'Menü').click();
  await visible(page, 'button', 'Bize Ulaşın').click();
  return ((await (await answer).json()) as { CenterRegions: Centre[] }).CenterRegions;
}

test('the contact page draws one marker per centre, and the carousel moves the camera', async ({ page }) => {
  const blocked: string[] = [];
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await signIn(page, USERS.manager);
  const centres = await openContact(page);
  expect(centres.length).toBeGreaterThan(1);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/bize-ulasin');
  await expect(page).toHaveTitle('Bize Ulaşın · KarveloPos');

  const map = page.getByTestId('map').filter({ visible: true });
  await expect(map.locator('.karvelo-pin')).toHaveCount(centres.length);
  for (const centre of centres) await expect(map.getByRole('button', { name: centre.Region })).toBeAttached();
  // the tile server's credit, as its terms ask
  await expect(map.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute(
    'href',
    'https://www.openstreetmap.org/copyright',
  );
  // the tiles were asked for, and their absence leaves the camera working
  expect(blocked.length).toBeGreaterThan(0);

  await expect(map).toHaveAttribute('data-center', centreOf(centres[0]));
  await expect(map).toHaveAttribute('data-zoom', '15');

  const carousel = await page.getByTestId('centre-carousel').boundingBox();
  if (!carousel) throw new Error('no carousel');
  const y = carousel.y + carousel.height / 2;
  await fling(page, { x: carousel.x + carousel.width - 60, y }, { x: carousel.x + 60, y });
  await expect(map).toHaveAttribute('data-center', centreOf(centres[1]));
  await expect(map).toHaveAttribute('data-zoom', '15');

  // a marker tells its centre's name
  await map.getByRole('button', { name: centres[1].Region }).click();
  await expect(map.locator('.leaflet-popup-content')).toHaveText(centres[1].Region);
});

test('the map comes with the signed-in screens, not with the sign-in page', async ({ page }) => {
  const scripts: { url: string; body: string }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script' || response.status() !== 200) return;
    scripts.push({ url: response.url(), body: await response.text() });
  });
  await page.goto('/');
  await loginForm(page);
  await expect.poll(() => scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(({ body }) => body.includes('leafletjs.com')).map(({ url }) => url)).toEqual([]);
  await expect(page.locator('link[href*="leaflet"], style[data-leaflet]')).toHaveCount(0);
  await signIn(page, USERS.manager);
  await openContact(page);
  await expect.poll(() => scripts.some(({ body }) => body.includes('leafletjs.com'))).toBe(true);
  await expect(page.locator('style[data-leaflet]')).toHaveCount(1);
});
