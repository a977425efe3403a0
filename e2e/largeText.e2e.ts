// A browser set to twice the usual text size (as a phone's large-text setting): the app's texts grow with it, up
// to their limit, and the rows of previous sales and of the report grow with their texts instead of cutting them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayBefore, pickDay, resetServer, signIn, tabOf, USERS } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // the browser's text size setting shows as the root element's font size: 32 px is twice the usual 16 (set on
  // the page's own root element as the parser makes it, before any script of the page runs)
  await page.addInitScript(() => {
    const watcher = new MutationObserver(() => {
      if (!document.documentElement) return;
      document.documentElement.style.setProperty('font-size', '32px');
      watcher.disconnect();
    });
    watcher.observe(document, { childList: true });
  });
});

/**
 * The amounts ("… ₺") inside `area` that are not wholly drawn: cut by a box that clips them, or running past
 * their own box.
 */
function clippedAmounts(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const amounts = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
      (node) => node.children.length === 0 && /\d.*₺|₺.*\d/.test(node.textContent ?? ''),
    );
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    const clipped: string[] = [];
    for (const amount of amounts) {
      const box = amount.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(amount).visibility === 'hidden') continue;
      // the boxes that clip it, up to the list that scrolls it: what that list has scrolled away is no cut
      const clips: HTMLElement[] = [];
      let scroller: HTMLElement | null = null;
      for (let node = amount.parentElement; node && node !== root.parentElement; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) {
          scroller = node;
          break;
        }
        if ([overflowX, overflowY].some((overflow) => overflow === 'hidden' || overflow === 'clip')) clips.push(node);
      }
      if (scroller && !within(box, scroller.getBoundingClientRect())) continue;
      if (!within(box, new DOMRect(0, 0, innerWidth, innerHeight))) continue;
      const cut =
        amount.scrollWidth > amount.clientWidth + 1 ||
        amount.scrollHeight > amount.clientHeight + 1 ||
        clips.some((clip) => !within(box, clip.getBoundingClientRect()));
      if (cut) clipped.push(amount.textContent ?? '');
    }
    return clipped;
  });
}

function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

test('the sign-in form draws its texts larger, up to one and a half times', async ({ page, browser }) => {
  await page.goto('/');
  const large = await fontSizeOf(page, 'GİRİŞ YAP');
  const usual = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await usual.goto('/');
  const normal = await fontSizeOf(usual, 'GİRİŞ YAP');
  await usual.close();
  expect(large).toBeCloseTo(normal * 1.5, 0);
});

test('previous sales show every amount whole, in rows grown to their text', async ({ page }) => {
  await signIn(page, USERS.cashier);
  await tabOf(page, 'Ödeme Al').click();
  await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
  // the rows' amounts carry two decimals (the sales page's quick amounts none)
  const amounts = page.getByText(/\d\.\d\d ₺$/).filter({ visible: true });
  await expect(amounts.first()).toBeVisible();
  expect(await amounts.count()).toBeGreaterThan(3);
  // a row's amount is 15 px at the usual size in a 390 px window: drawn one and a half times as large
  expect(await amounts.first().evaluate((node) => parseFloat(getComputedStyle(node).fontSize))).toBeCloseTo(22.5, 0);
  expect(await clippedAmounts(page.locator('body'))).toEqual([]);
});

test('the report rows show every amount and line whole', async ({ page }) => {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Üye İşlemleri').click();
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Gün Sonu Özetleri', exact: true }).click();
  // a past week holds the demo's batches
  await page.getByRole('button', { name: /^Başlangıç Tarihi/ }).click();
  await pickDay(page, await dayBefore(page, 6));
  await page.getByRole('button', { name: /^Bitiş Tarihi/ }).click();
  await pickDay(page, await dayBefore(page, 1));
  await page.getByRole('button', { name: 'Getir', exact: true }).click();
  const rows = page.getByTestId('batch-row').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // a row's amount is 12 px at the usual size in a 390 px window: drawn one and a half times as large
  const amount = rows.first().getByText(/\d ₺$/);
  expect(await amount.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))).toBeCloseTo(18, 0);
  expect(await clippedAmounts(page.locator('body'))).toEqual([]);
  // no line of a row is cut short with an ellipsis
  const cutLines = await rows.evaluateAll((cards) =>
    cards.flatMap((card) =>
      Array.from(card.querySelectorAll<HTMLElement>('*'))
        .filter((node) => node.children.length === 0 && node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.textContent),
    ),
  );
  expect(cutLines).toEqual([]);
});
