// What a swipe does is also done by a single press and by the keyboard: the partner cards by their page dots, a
// previous sale's cancellation by a press on its row.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PASSWORD, focusedName, requestsTo, resetServer, signInOnForm, tabTo, USERS } from './helpers';

const DURVANA_CARD = '7061 0100 1200 0001';
const BRINOX_CARD = '8872 0100 1200 0002';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The window is sized before the app is opened, so the first layout drawn is already the one for
 * this width. The wait at the end lets callers look at the signed-in area without waiting for it
 * themselves.
 */
async function signInAt(page: Page, width: number, user: string) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/');
  await signInOnForm(page, user, DEMO_PASSWORD);
  // the signed-in area is drawn: its header's inbox shows
  await expect(page.getByRole('button', { name: 'Bildirimler', exact: true }).first()).toBeVisible();
}

/** Opens a tab: from the bottom bar, or in the wide layout from the navigation column. */
async function openTab(page: Page, title: string) {
  const column = page.getByRole('navigation', { name: 'Ana menü' });
  // A count does not wait for the element to appear. It is right here because signInAt has already
  // seen the signed-in area; asked too early, it would be 0 and the wide layout would be searched
  // for a tab.
  const entry = (await column.count())
    ? column.getByRole('button', { name: title, exact: true })
    : page.getByRole('tab', { name: title });
  await entry.click();
}

async function balanceQueries(request: APIRequestContext): Promise<unknown[]> {
  return (await requestsTo(request, 'partner/balance')).map((query) => query.body.PartnerId);
}

for (const width of [390, 1366]) {
  test(`at ${width} px the keyboard brings each partner card in front by its dot and reaches its "Bakiye Yükle"`, async ({
    page,
    request,
  }) => {
    await signInAt(page, width, USERS.manager);
    await openTab(page, 'Orvanta Club');
    await expect(page.getByText('ORVANTA KART')).toBeVisible();
    const dot = (name: string) => page.getByRole('button', { name, exact: true });
    for (const name of ['Orvanta kartı', 'Durvana kartı', 'BrinoxPartner kartı']) {
      // A dot that is not visible has no box, and the null then fails the test at the next line.
      const box = await dot(name).boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(24);
      expect(box!.height).toBeGreaterThanOrEqual(24);
    }

    await tabTo(page, dot('Durvana kartı'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('card-number')).toHaveText(DURVANA_CARD);
    await expect(dot('Durvana kartı')).toHaveAttribute('aria-current', 'true');
    await tabTo(page, page.getByRole('button', { name: 'Bakiye Yükle' }));
    expect(await focusedName(page)).toBe('Bakiye Yükle');

    // One step back from the button must land on the last dot, so the dots come straight before
    // "Bakiye Yükle" in the tab order.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('BrinoxPartner kartı');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('card-number')).toHaveText(BRINOX_CARD);
    // Comparing just the last two queries leaves out any balance asked for earlier. Durvana was
    // brought in front first and Brinox second, which gives 1, then 2.
    expect((await balanceQueries(request)).slice(-2)).toEqual([1, 2]);
  });
}

test('a single click on a previous sale opens its cancellation, as a drag does', async ({ page }) => {
  await signInAt(page, 390, USERS.cashier);
  await openTab(page, 'Ödeme Al');
  await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  // Hidden buttons with the same text are passed over, since a press needs a row that is on
  // screen.
  const spending = page.getByRole('button').filter({ hasText: 'Harcama' }).filter({ visible: true }).first();
  await spending.click();
  await expect(page.getByPlaceholder('İşlem onay numarası')).toBeVisible();
});
