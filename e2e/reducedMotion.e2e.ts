// With the browser asking for reduced motion: what an animation reveals shows at once and stays, and nothing loops.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, resetServer, scriptNext, signIn, signInOnForm, tabOf, USERS } from './helpers';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Watches the elements that `selector` finds for `ms` milliseconds, frame by frame, and gives for each the
 * lowest opacity it was drawn with (its own times its ancestors') and the number of different transforms seen.
 */
function watch(page: Page, selector: string, ms: number) {
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<{ least: number; transforms: number }[]>((resolve) => {
        const elements = Array.from(document.querySelectorAll<HTMLElement>(selector));
        const least = elements.map(() => 1);
        const transforms = elements.map(() => new Set<string>());
        const drawnOpacity = (element: HTMLElement) => {
          let opacity = 1;
          for (let node: HTMLElement | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        };
        const end = performance.now() + ms;
        const frame = () => {
          elements.forEach((element, index) => {
            least[index] = Math.min(least[index], drawnOpacity(element));
            transforms[index].add(getComputedStyle(element).transform);
          });
          if (performance.now() < end) requestAnimationFrame(frame);
          else resolve(elements.map((_, index) => ({ least: least[index], transforms: transforms[index].size })));
        };
        frame();
      }),
    { selector, ms },
  );
}

const CARD_FADES = ['promotion-cover', 'promotion-title', 'promotion-text', 'promotion-tag']
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

for (const width of [390, 1366]) {
  test(`at ${width} px the campaign cards show their cover, title, text and tag from the start and keep them`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    await expect(page.getByTestId('promotion-tag')).toHaveCount(4);
    // longer than the first delay and a whole cycle of the fades together: a card would have hidden its texts
    const seen = await watch(page, CARD_FADES, 12_000);
    expect(seen).toHaveLength(16);
    for (const fade of seen) expect(fade.least).toBe(1);
  });
}

test('the loading cover stands still and the sales page turns its pages without sliding', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await scriptNext(request, 'announcements', { delayMs: 4000 });
  await signIn(page, USERS.manager);
  const cover = page.getByRole('progressbar', { name: 'Yükleniyor' }).filter({ visible: true });
  await expect(cover).toBeVisible();
  const squares = await watch(page, '[role="progressbar"][aria-busy="true"] > div > div', 1500);
  expect(squares.length).toBeGreaterThan(0);
  for (const square of squares) expect(square.transforms).toBe(1);

  await tabOf(page, 'Ödeme Al').click();
  const bar = page.getByTestId('tabs-bar').filter({ visible: true });
  await expect(bar).toBeVisible();
  const indicator = '[data-testid="tabs-bar"] > :last-child';
  const watching = watch(page, indicator, 1500);
  await bar.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
  for (const drawn of await watching) expect(drawn.transforms).toBeLessThanOrEqual(2);
  await expect(bar.getByRole('tab', { name: 'Önceki Satışlarım' })).toHaveAttribute('aria-selected', 'true');
});
