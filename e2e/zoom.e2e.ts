// A desktop window of 1280 × 1024 zoomed to 400 %: the app gets 320 × 256 CSS px at four device pixels each.
// Text keeps its size, and every control and message of the report filter, the day picker and the payment
// result can be brought into view with the mouse wheel and used.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, loginForm, requestsTo, resetServer, signInOnForm, tabBar, tabTo, USERS } from './helpers';

const ZOOMED = { width: 320, height: 256 };

test.use({ deviceScaleFactor: 4 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A tab of the bottom bar by its name: a short window shows its icon alone. */
function tab(page: Page, title: string): Locator {
  return tabBar(page).and(page.getByRole('tab', { name: title, exact: true }));
}

function fontSize(element: Locator): Promise<number> {
  return element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

/** Resolves once `target` has stood still for three frames: a wheel's scroll may glide. */
function settled(target: Locator): Promise<void> {
  return target.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = NaN;
        let still = 0;
        const look = () => {
          const top = node.getBoundingClientRect().top;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/**
 * Turns the mouse wheel over the middle of the window until `target` lies wholly in the window and in the part
 * of its scrolling list that shows (the tab bar and the header stay put over what scrolls), as a person scrolls
 * to a control; fails when the wheel never brings it there.
 */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(ZOOMED.width / 2, ZOOMED.height / 2);
  await expect(async () => {
    // a part still sliding or unfolding in is looked at where it comes to rest
    await settled(target);
    const seen = await target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      let frame = new DOMRect(0, 0, innerWidth, innerHeight);
      for (let parent = node.parentElement; parent; parent = parent.parentElement) {
        if (!['auto', 'scroll'].includes(getComputedStyle(parent).overflowY)) continue;
        const list = parent.getBoundingClientRect();
        frame = new DOMRect(
          Math.max(frame.left, list.left),
          Math.max(frame.top, list.top),
          Math.min(frame.right, list.right) - Math.max(frame.left, list.left),
          Math.min(frame.bottom, list.bottom) - Math.max(frame.top, list.top),
        );
      }
      // a part taller than what shows of its list is in view when it nearly fills that
      const overlap = Math.min(box.bottom, frame.bottom) - Math.max(box.top, frame.top);
      const shown =
        (overlap >= box.height - 1 || overlap >= frame.height * 0.8) &&
        box.left >= frame.left - 1 &&
        box.right <= frame.right + 1;
      return shown ? 'seen' : box.top + box.bottom < frame.top + frame.bottom ? 'above' : 'below';
    });
    if (seen === 'seen') return;
    await page.mouse.wheel(0, seen === 'above' ? -40 : 40);
    await settled(target);
    throw new Error(`still ${seen} the part in view`);
  }).toPass({ timeout: 15_000, intervals: [50] });
}

/** Clicks `target` where it is drawn, once the wheel has brought it into view: no scrolling by the test tool. */
async function clickInView(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, ZOOMED.height);
  await page.mouse.click(box.x + box.width / 2, (top + bottom) / 2);
}

async function received(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await requestsTo(request, path)).length).toBe(count);
}

test('zoom keeps the sign-in text at least as large as a 390 px window draws it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const form = await loginForm(page);
  const atPhoneSize = await fontSize(form.submit.getByText('GİRİŞ YAP'));
  await page.setViewportSize(ZOOMED);
  await expect(page.getByTestId('phone-column')).toHaveCSS('width', `${ZOOMED.width}px`);
  await expect.poll(() => fontSize(page.getByText('GİRİŞ YAP'))).toBeGreaterThanOrEqual(atPhoneSize);
  expect(atPhoneSize).toBeGreaterThanOrEqual(12);
});

test.describe('at 320 × 256', () => {
  test.use({ viewport: ZOOMED });

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    await expect(tab(page, 'Üye İşlemleri')).toBeVisible();
  });

  test('the tab bar shows icons named by their titles, and nothing scrolls sideways', async ({ page }) => {
    for (const title of ['Anasayfa', 'Ödeme Al', 'Orvanta Club', 'Üye İşlemleri']) {
      await expect(tab(page, title)).toBeVisible();
      await expect(tab(page, title).getByText(title)).toHaveCount(0);
    }
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(ZOOMED.width);
  });

  test('the report filter reaches "Getir", and its day picker "Önceki ay"', async ({ page }) => {
    await clickInView(page, tab(page, 'Üye İşlemleri'));
    await clickInView(page, page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }));
    await clickInView(page, page.getByRole('button', { name: 'Gün Sonu Özetleri', exact: true }));

    await clickInView(page, page.getByRole('button', { name: /^Başlangıç Tarihi/ }));
    const picker = page.getByTestId('pick-date');
    await expect(picker).toBeVisible();
    const monthShown = () =>
      page.evaluate(() => document.querySelector('[data-testid^="pick-date.day_"]')?.getAttribute('data-testid'));
    const before = await monthShown();
    await clickInView(page, page.getByRole('button', { name: 'Önceki ay' }));
    await expect.poll(monthShown).not.toBe(before);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);

    await clickInView(page, page.getByRole('button', { name: 'Getir', exact: true }));
    await expect(page.getByRole('button', { name: 'Getir', exact: true }).filter({ visible: true })).toHaveCount(0);
  });

  test('the payment result shows its message and amount', async ({ page, request }) => {
    await clickInView(page, tab(page, 'Ödeme Al'));
    const amount = page.getByLabel('Tutar', { exact: true });
    await wheelTo(page, amount);
    // by the keyboard: a click on the field lands on the unseen copy of its text that measures it
    await tabTo(page, amount);
    await page.keyboard.type('12,5');
    await expect(amount).toHaveValue('12.5');
    await clickInView(page, page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }));
    await received(request, 'sale/qr/statu', 1);
    expect((await request.post('/__sim/qr/pay', { data: { card: '6375120000001234' } })).ok()).toBe(true);
    const result = page.getByTestId('payment-detail');
    await expect(result).toBeAttached();
    await wheelTo(page, result.getByText('Satış işlemi başarıyla gerçekleşti.'));
    await wheelTo(page, result.getByText('12.50 ₺'));
    await clickInView(page, page.getByRole('button', { name: 'GERİ DÖN' }));
    await expect(result).toHaveCount(0);
  });
});
