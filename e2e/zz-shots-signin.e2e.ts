/*
 * Saves two screenshots of the app's start, one after opening the sign-in page twice and one after
 * a reload with the version check aborted; beyond its waits it checks nothing.
 */
import { test } from '@playwright/test';
test('shots', async ({ page, request }) => {
  await request.post('/__sim/reset');
  await page.goto('/');
  await page.getByPlaceholder('Telefon Numaranız').waitFor();
  await page.goto('/');
  await page.getByPlaceholder('Telefon Numaranız').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shot-reload.png' });
  await page.route('**/merchant/v1/checkversion', (r) => r.abort());
  await page.reload();
  await page.getByText('Yeniden dene').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shot-unreachable2.png' });
});
