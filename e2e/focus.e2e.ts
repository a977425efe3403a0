// Where the keyboard's focus goes when a screen changes: to the new screen's heading (or, on a screen without
// one, its first field), never to the page's body; and in the wide layout a skip link comes first.
import { expect, test, type Page } from '@playwright/test';
import { dayBefore, DEMO_PASSWORD, pickDay, resetServer, signInOnForm, tabTo, USERS } from './helpers';

// The tests change what the server holds, above all the cancelled sale, which is played once per
// width. Without a reset before each test, the second run would start from a list the first had
// already changed.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** What has the focus: the heading's text, a field's placeholder, a control's name; "body" for none. */
function focused(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use `document` but nothing from this module's
  // scope.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    // The `||` chain also passes over an empty attribute, so an element with `aria-label=""` is
    // still named by its placeholder or its text.
    const name = element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.innerText;
    // Only a written `role` attribute counts; otherwise the tag name stands in. A text field
    // without a role therefore reads "input Telefon Numaranız", and a plain `h1` would read "h1 …"
    // rather than "heading …".
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name.trim()}`;
  });
}

/**
 * The window gets its size before the page loads, so the app starts in the layout under test. It
 * returns right after the submit click, while sign-in is still under way, so callers have to wait
 * for the first screen themselves.
 */
async function open(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/');
  await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
}

test('at 1366 px the focus follows sign-in, the menu, "Getir" and sign-out; the skip link comes first', async ({
  page,
}) => {
  await open(page, 1366);
  // Polling is needed because the heading takes the focus only after the sign-in answer has come
  // and the screen has changed.
  await expect.poll(() => focused(page)).toBe('heading Anasayfa');

  // the page's first Tab stop is the skip link, before the navigation column; it passes the column
  const firstStop = await page.evaluate(() => {
    // `querySelectorAll` gives the elements in document order, which is the Tab order as long as
    // no positive `tabindex` is used.
    const stops = Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input'));
    // An element that is not rendered has no client rects, and one inside an `inert` part cannot
    // take the focus; both are passed over, so the first match is a real stop.
    return stops.find((stop) => stop.getClientRects().length > 0 && !stop.closest('[inert]'))?.innerText.trim();
  });
  expect(firstStop).toBe('İçeriğe geç');
  const column = page.getByRole('navigation', { name: 'Ana menü' });
  // Focusing the column's first button and stepping back once shows that the link stands directly
  // before the column, not merely somewhere earlier.
  await column.getByRole('button').first().focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('link İçeriğe geç');
  await expect(page.getByRole('link', { name: 'İçeriğe geç' })).toBeInViewport();
  await page.keyboard.press('Enter');
  expect(await focused(page)).toBe('heading Anasayfa');

  await column.getByRole('button', { name: 'Gün Sonu Özetleri' }).click();
  await expect.poll(() => focused(page)).toBe('heading Gün Sonu');
  await page.getByRole('button', { name: 'Getir', exact: true }).click();
  // Any heading ends this wait, since the focus is on "Getir" until the result screen arrives. The
  // next check then rules out that the focus only went back to the filter's own heading.
  await expect.poll(() => focused(page)).toMatch(/^heading /);
  expect(await focused(page)).not.toBe('heading Gün Sonu');

  await column.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect.poll(() => focused(page)).toBe('input Telefon Numaranız');
});

test('at 390 px entering the filter and creating a user leave the focus on the screen shown', async ({ page }) => {
  await open(page, 390);
  await expect.poll(() => focused(page)).toBe('heading Anasayfa');
  await page.getByRole('tab', { name: 'Üye İşlemleri' }).click();
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Gün Sonu Özetleri', exact: true }).click();
  await expect.poll(() => focused(page)).toBe('heading Gün Sonu');

  // More than one "Geri" can be in the page at once, so only the visible one is pressed.
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Kullanıcılar', exact: true }).click();
  await page.getByRole('button', { name: 'Kullanıcı Oluştur', exact: true }).click();
  await expect.poll(() => focused(page)).toBe('heading Kullanıcı Oluştur');
  await page.getByPlaceholder('Adı', { exact: true }).fill('Ece');
  await page.getByPlaceholder('Soyadı', { exact: true }).fill('Su');
  await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('5329990004');
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
  await expect(page.getByTestId('notice-success')).toBeVisible();
  // The success notice can show before the screen has changed, so both checks poll: first that the
  // focus is not lost to the body, then that it ends on the heading of the screen returned to.
  await expect.poll(() => focused(page)).not.toBe('body');
  await expect.poll(() => focused(page)).toBe('heading Üye İşlemleri');
});

test("a week's chart is one Tab stop whose arrow keys go from bar to bar", async ({ page }) => {
  await open(page, 390);
  await page.getByRole('tab', { name: 'Üye İşlemleri' }).click();
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Gün Sonu Özetleri', exact: true }).click();
  await page.getByRole('button', { name: /^Başlangıç Tarihi/ }).click();
  // Both ends count: from six days ago to yesterday makes 6 days, hence the 6 bars expected below.
  // If today is the 15th, they are the 9th to the 14th.
  await pickDay(page, await dayBefore(page, 6));
  await page.getByRole('button', { name: /^Bitiş Tarihi/ }).click();
  await pickDay(page, await dayBefore(page, 1));
  await page.getByRole('button', { name: 'Getir', exact: true }).click();
  const bars = page.getByTestId('chart-bar').filter({ visible: true });
  await expect(bars).toHaveCount(6);
  // `tabTo` may also use arrows here, should Tab enter the chart at a bar other than the first.
  await tabTo(page, bars.first());
  const detail = page.getByTestId('chart-detail').filter({ visible: true });
  const first = await bars.first().getAttribute('aria-label');
  await expect(detail).toHaveText(first!);
  // the next Tab leaves the chart: the other bars are no stops of their own
  await page.keyboard.press('Tab');
  // The comparison runs in the page against the real elements; false means that the focus is on
  // none of the six bars.
  expect(await bars.evaluateAll((all) => all.includes(document.activeElement as HTMLElement))).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(bars.first()).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(bars.nth(1)).toBeFocused();
  await expect(detail).toHaveText((await bars.nth(1).getAttribute('aria-label'))!);
  // End goes to the sixth bar, index 5, so one ArrowLeft must land on index 4.
  await page.keyboard.press('End');
  await expect(bars.last()).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(bars.nth(4)).toBeFocused();
  // what the focused bar is called is not said a second time by the line under the chart
  await expect(detail).toHaveAttribute('aria-hidden', 'true');
});

// The two widths lie on either side of the 768 px limit tested below: the narrow one reaches the
// sales page by a tab, the wide one by the navigation column.
for (const width of [390, 1366]) {
  test(`at ${width} px a sale cancelled by the keyboard leaves the focus on the list of previous sales`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
    if (width < 768) await page.getByRole('tab', { name: 'Ödeme Al' }).click();
    else
      await page
        .getByRole('navigation', { name: 'Ana menü' })
        .getByRole('button', { name: 'Ödeme Al', exact: true })
        .click();
    // Listening starts before the tab is clicked; a listener added afterwards could miss a quick
    // answer. The promise is awaited only once the click has been made.
    const listed = page
      .waitForResponse((response) => response.url().endsWith('/merchant/v1/sale/list'))
      .then(
        (response) => response.json() as Promise<{ SaleList: { TransactionId: number; TransactionType: string }[] }>,
      );
    await page.getByRole('tab', { name: 'Önceki Satışlarım' }).click();
    // The number to type comes from the server's answer. It fits the row picked below only while
    // the screen shows the sales in the order of that answer, as both take the first "Harcama".
    const sale = (await listed).SaleList.find((row) => row.TransactionType === 'Harcama')!;
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    const row = page.getByRole('button').filter({ hasText: 'Harcama' }).filter({ visible: true }).first();
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    const field = page.getByPlaceholder('İşlem onay numarası');
    // The number is typed to whatever has the focus, not to a locator, so opening the row must
    // have put the focus in this field first.
    await expect(field).toBeFocused();
    await page.keyboard.type(String(sale.TransactionId));
    await tabTo(page, page.getByRole('button', { name: 'İptal Et', exact: true }).last());
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('notice-success')).toContainText('İptal işlemi başarılı !');
    await expect(field).toHaveCount(0);
    // the row folds away and the list is loaded again: the focus stays with the list, not the page's body
    await expect(page.getByRole('region', { name: 'Önceki Satışlarım' })).toBeFocused();
    // One more Tab shows that the region is a usable place to go on from, and that the focus does
    // not drop out of the page after it.
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).not.toBe('body');
  });
}
