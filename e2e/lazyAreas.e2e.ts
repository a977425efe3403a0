import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, loginForm, resetServer, signIn, signInOnForm, tabOf, USERS } from './helpers';

// The signed-in areas are a chunk of their own in the web build.
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const PANEL_TEXT = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';

test.beforeEach(({ request }) => resetServer(request));

async function openSalesPage(page: Page): Promise<void> {
  await tabOf(page, 'Ödeme Al').click();
  await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
}

test('the sign-in form shows without the signed-in areas, which come once, after the sign-in', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => SIGNED_IN_CHUNK.test(new URL(request.url()).pathname) && fetched.push(request.url()));
  await page.goto('/');
  await loginForm(page);
  expect(fetched).toEqual([]);
  await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
  await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  await openSalesPage(page);
  await tabOf(page, 'Üye İşlemleri').click();
  expect(fetched).toHaveLength(1);
});

test('signed-in screens whose chunk cannot be fetched show the connection panel until "Yeniden dene" brings it', async ({
  page,
}) => {
  let refusals = 0;
  await page.route(SIGNED_IN_CHUNK, (route) =>
    refusals++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page, USERS.cashier);
  // the drawer's content, out of sight, comes first; then the tab's screen
  await expect(page.getByText(PANEL_TEXT)).toHaveCount(2);
  const retry = page.getByRole('button', { name: 'Yeniden dene' }).last();
  await expect(retry).toBeInViewport();
  await retry.click();
  await expect(page.getByText(PANEL_TEXT)).toHaveCount(0);
  await openSalesPage(page);
  expect(refusals).toBe(2);
});
