/*
 * Checks positions on the rendered page at two phone sizes, using bounding boxes in place of
 * screenshots. At 390 wide it signs in and measures the gap between the amount and the lira sign
 * through signGap. At 320 × 568 it stays on the sign-in form and compares boxes with each other
 * and with the window's edges.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginForm, resetServer, signIn, tabOf, USERS } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** How far the lira sign stands from the last figure of the amount (or of its placeholder). */
async function signGap(page: Page): Promise<number> {
  const field = page.getByLabel('Tutar', { exact: true });
  const sign = page.getByText('₺', { exact: true });
  const signLeft = (await sign.boundingBox())!.x;
  const textRight = await field.evaluate((input: HTMLInputElement) => {
    // the figures are centred in the field: measure them in the field's own font
    const style = getComputedStyle(input);
    // An input's box says nothing about where its text ends, so the text's width is measured on a
    // canvas. With a box starting at 100, 200 wide, and text 60 wide, the text ends at 100 + (200
    // + 60) / 2 = 230.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const width = context.measureText(input.value || input.placeholder).width;
    const box = input.getBoundingClientRect();
    return box.left + (box.width + width) / 2;
  });
  return signLeft - textRight;
}

test.describe('at 390 wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the lira sign follows the amount, empty and typed', async ({ page }) => {
    await signIn(page, USERS.cashier);
    await tabOf(page, 'Ödeme Al').click();
    const field = page.getByLabel('Tutar', { exact: true });
    await expect(field).toBeVisible();
    const empty = await signGap(page);
    // Below 0 the sign would overlap the figures; above 24 it would look detached from them.
    expect(empty).toBeGreaterThanOrEqual(0);
    expect(empty).toBeLessThanOrEqual(24);
    await field.pressSequentially('1234.5');
    await expect(field).toHaveValue('1234.5');
    // The sign may move only after the value has changed, so the upper bound is polled before the
    // lower one is read.
    await expect.poll(() => signGap(page)).toBeLessThanOrEqual(24);
    expect(await signGap(page)).toBeGreaterThanOrEqual(0);
  });
});

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the logo clears the corner drawing and every sign-in control is inside the window', async ({ page }) => {
    await page.goto('/');
    const form = await loginForm(page);
    const logo = (await page.getByRole('img', { name: 'KarveloPos' }).boundingBox())!;
    const corner = (await page.getByTestId('Login-corner').boundingBox())!;
    // Two boxes are apart when one ends at or before the other's start on either axis; touching
    // edges count as apart.
    const apart =
      logo.x + logo.width <= corner.x ||
      corner.x + corner.width <= logo.x ||
      logo.y + logo.height <= corner.y ||
      corner.y + corner.height <= logo.y;
    expect(apart).toBe(true);

    const controls = [
      form.userName,
      form.password,
      form.remember,
      form.submit,
      page.getByText('Kullanıcı Adımı Unuttum'),
      page.getByText('Şifremi Unuttum'),
      page.getByText('Üye Kayıt'),
      ...['Facebook', 'Instagram', 'Twitter', 'LinkedIn'].map((name) => page.getByRole('link', { name })),
    ];
    for (const control of controls) {
      // Boxes are relative to the window and nothing is scrolled first, so a control from 550 to
      // 580 fails against 568.
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      expect(box.y + box.height).toBeLessThanOrEqual(568);
    }
  });
});
