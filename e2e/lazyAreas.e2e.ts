import { expect, test, type Page, type Route } from '@playwright/test';
import { DEMO_PASSWORD, loginForm, resetServer, signInOnForm, tabOf, USERS } from './helpers';

// The signed-in areas are a chunk of their own in the web build.
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const PANEL_TEXT = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';

test.beforeEach(({ request }) => resetServer(request));

async function openSalesPage(page: Page): Promise<void> {
  await tabOf(page, 'Ödeme Al').click();
  await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
}

test('the sign-in form shows without the signed-in areas, which come once, while the form is idle', async ({
  page,
}) => {
  // the chunk is held back: the form must show all the same, and ask for it without being touched
  const held: Route[] = [];
  await page.route(SIGNED_IN_CHUNK, (route) => void held.push(route));
  await page.goto('/');
  const form = await loginForm(page);
  await expect.poll(() => held.length).toBe(1);
  await form.userName.fill(USERS.cashier);
  await form.password.fill(DEMO_PASSWORD);
  await held[0].continue();
  const fetchedAfter: string[] = [];
  page.on('request', (request) => request.url().endsWith('.js') && fetchedAfter.push(request.url()));
  await form.submit.click();
  await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  await openSalesPage(page);
  await tabOf(page, 'Üye İşlemleri').click();
  // signing in fetched no script: every screen came with the chunk fetched while the form was idle
  expect(fetchedAfter).toEqual([]);
  expect(held).toHaveLength(1);
});

test('signed-in screens whose chunk cannot be fetched show the connection panel until "Yeniden dene" brings it', async ({
  page,
}) => {
  // no connection for the chunk: neither the fetch while the form is idle nor those of the screens drawn
  let offline = true;
  let refusals = 0;
  await page.route(SIGNED_IN_CHUNK, (route) => {
    if (!offline) return route.continue();
    refusals++;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await loginForm(page);
  await expect.poll(() => refusals).toBe(1);
  await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
  // the signed-in area itself cannot be drawn: its panel stands in the place of the tabs
  await expect(page.getByText(PANEL_TEXT)).toHaveCount(1);
  expect(refusals).toBe(2);
  offline = false;
  await page.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(page.getByText(PANEL_TEXT)).toHaveCount(0);
  await openSalesPage(page);
});
