/*
 * Playwright tests of the app's start and of its notices, which are raised through the __karvelo
 * hooks on the window instead of by a real event. Both tests first wait for the sign-in screen or
 * its splash, so the app is running before errors are judged or a hook is called.
 */
import { expect, test } from '@playwright/test';

type Hooks = { showNotice(kind: string, text1?: string, text2?: string, keep?: boolean): void; hideNotice(): void };

test('the app starts with no console error and shows the user screens', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are set before goto, so messages from the very first load are collected.
  page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('Login').or(page.getByTestId('Login-splash'))).toBeVisible();
  expect(problems).toEqual([]);
});

test('a notice of each kind is raised over the screens and can be read', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Login').or(page.getByTestId('Login-splash'))).toBeVisible();
  for (const kind of ['success', 'error', 'info', 'infosuccess']) {
    await page.evaluate(
      (k) => (window as unknown as { __karvelo: Hooks }).__karvelo.showNotice(k, `Başlık ${k}`, `Metin ${k}`),
      kind,
    );
    const notice = page.getByTestId(`notice-${kind}`);
    await expect(notice).toContainText(`Başlık ${kind}`);
    await expect(notice).toContainText(`Metin ${kind}`);
  }
  // For this kind the first text is the link that the button opens, and only the second is shown.
  await page.evaluate(() =>
    (window as unknown as { __karvelo: Hooks }).__karvelo.showNotice(
      'requireupdate',
      'https://store.example/app',
      'Lütfen güncelleyin',
      true,
    ),
  );
  const update = page.getByTestId('notice-requireupdate');
  await expect(update).toContainText('Yeni versiyon mevcut');
  await expect(update).toContainText('Lütfen güncelleyin');
  await expect(update).not.toContainText('https://store.example/app');
  // the store page is outside this machine: answer it locally and read where the link went
  await page.context().route('https://store.example/**', (route) => route.fulfill({ body: 'mağaza' }));
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // popup.
  const opened = page.waitForEvent('popup');
  await update.getByRole('button', { name: 'Güncelle' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://store.example/app');
});
