/*
 * Opens a picker sheet from the kit page, flings it downwards and reads the current route to tell
 * whether it closed. Drags of 600 and 160 pixels must lead back to KitGallery, while one of 40
 * must leave PickerSelect open.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, fling, openKitPage } from './helpers';

async function swipeDown(page: Page, fromY: number, toY: number) {
  await fling(page, { x: 200, y: fromY }, { x: 200, y: toY }, 10);
}

test.describe('a modal sheet', () => {
  // the window is 896 high
  for (const [where, fromY, toY] of [
    ['near the top', 60, 660],
    ['near the bottom', 730, 890],
  ] as const) {
    test(`is swiped away from ${where} of the window`, async ({ page }) => {
      await openKitPage(page);
      await page.getByRole('button', { name: 'QR Kod' }).click();
      await expect(page.getByRole('button', { name: 'SMS' })).toBeVisible();
      expect(await currentRoute(page)).toBe('PickerSelect');
      await swipeDown(page, fromY, toY);
      // The route may change a moment after the fling ends, so it is polled instead of being read
      // once.
      await expect.poll(() => currentRoute(page)).toBe('KitGallery');
    });
  }

  test('stays open after a short drag', async ({ page }) => {
    await openKitPage(page);
    await page.getByRole('button', { name: 'QR Kod' }).click();
    await swipeDown(page, 300, 340);
    await expect(page.getByRole('button', { name: 'SMS' })).toBeVisible();
    expect(await currentRoute(page)).toBe('PickerSelect');
  });
});
