/*
 * Presses the controls of the kit page as a user would and checks what the page then shows. Each
 * test opens the page afresh through openKitPage, so no choice made in one test carries into
 * another. Outcomes are read from text the page prints under test ids such as kit-amount, or, for
 * the accordion and the tab labels, from measured height and computed style. Those measured values
 * are polled, since a single read could catch them halfway through a change.
 */
import { expect, test } from '@playwright/test';
import { openKitPage } from './helpers';

test('the kit page shows the loader states, the amount buttons, the tabs and the picker as a user meets them', async ({
  page,
}) => {
  await openKitPage(page);
  const loader = page.getByTestId('kit-loader');

  await page.getByRole('button', { name: 'NOT_CONNECTED', exact: true }).click();
  await expect(loader.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeVisible();
  await loader.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(loader.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeHidden();
  await page.getByRole('button', { name: 'LOADED', exact: true }).click();
  await expect(loader.getByText('Yüklenen içerik')).toBeVisible();

  // The word boundary lets "10" or "10 ₺" match but not "100", and first() settles on one button
  // if several names begin that way.
  await page.getByRole('button', { name: /^10\b/ }).first().click();
  await expect(page.getByTestId('kit-amount')).toHaveText('Tutar: 10.00');

  await page.getByRole('tab', { name: 'Geçmiş' }).click();
  await expect(page.getByTestId('kit-page')).toHaveText('Sayfa: 1');

  // the picker shows its first option until another is chosen in its sheet
  await page.getByRole('button', { name: 'QR Kod' }).click();
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByTestId('kit-picked')).toHaveText('Seçilen: 2');
  await expect(page.getByRole('button', { name: 'SMS' })).toBeVisible();
});

test('a section of the accordion closes to its header, opens to its three entries and closes again', async ({
  page,
}) => {
  await openKitPage(page);
  const section = page.getByTestId('accordion-section');
  const header = page.getByRole('button', { name: 'Raporlar' });
  // A section without a box gives undefined instead of throwing, so the poll simply tries again.
  const height = async () => (await section.boundingBox())?.height;

  await header.scrollIntoViewIfNeeded();
  // Closed, the section is as tall as its header, 50. Open it measures 200, which leaves 150 for
  // the three entries.
  await expect.poll(height).toBe(50);
  await header.click();
  await expect.poll(height).toBe(200);
  await expect(page.getByRole('button', { name: 'Faturalar' })).toBeInViewport();
  await header.click();
  await expect.poll(height).toBe(50);
});

test('the label of the page shown is black and grown, the other grey', async ({ page }) => {
  await openKitPage(page);
  // Colour and transform are joined into one string so that both must be right in the same
  // reading. They are taken from the text inside the tab, and a scale of 1.3 reads back as
  // matrix(1.3, 0, 0, 1.3, 0, 0).
  const look = (name: string) =>
    page
      .getByRole('tab', { name })
      .getByText(name)
      .evaluate((label) => `${getComputedStyle(label).color} ${getComputedStyle(label).transform}`);
  const shown = 'rgb(0, 0, 0) matrix(1.3, 0, 0, 1.3, 0, 0)';
  // a grey that keeps 4.5:1 on white
  const other = 'rgb(107, 107, 107) matrix(1, 0, 0, 1, 0, 0)';

  await expect.poll(() => look('Ödeme')).toBe(shown);
  await expect.poll(() => look('Geçmiş')).toBe(other);
  await page.getByRole('tab', { name: 'Geçmiş' }).click();
  await expect.poll(() => look('Geçmiş')).toBe(shown);
  await expect.poll(() => look('Ödeme')).toBe(other);
});

test('two presses on the calendar choose a range, and a day before the start begins a new one', async ({ page }) => {
  await openKitPage(page);
  const now = new Date();
  // getMonth counts from 0, hence the + 1, and padding gives the form 2024-03-05. The days used
  // below, 5, 10 and 12, exist in every month.
  const day = (date: number) =>
    `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
  const press = (date: number) => page.getByTestId(`date-range.day_${day(date)}`).click();

  await press(10);
  await press(5);
  // Day 5 lies before the start at 10, so it replaces that start and the range stays open with no
  // dates printed. Day 12 then closes it as 5 to 12.
  await expect(page.getByTestId('kit-range')).toHaveText('Aralık: ');
  await press(12);
  await expect(page.getByTestId('kit-range')).toHaveText(`Aralık: ${day(5)} – ${day(12)}`);
});

test('a campaign card opens its announcement, its corner tag does not', async ({ page }) => {
  await openKitPage(page);
  const opened = page.getByTestId('kit-opened');

  // The tag goes first, while nothing is opened yet; after the card's press the text would be
  // filled and could not show that the tag left it alone.
  await page.getByTestId('promotion-tag').first().click();
  await expect(opened).toHaveText('Açılan: ');
  await page.getByRole('button', { name: 'Öğle Menüsünde İndirim' }).click();
  await expect(opened).toHaveText('Açılan: Öğle Menüsünde İndirim');
});

test('the check box flips on each press', async ({ page }) => {
  await openKitPage(page);
  const box = page.getByRole('checkbox', { name: 'Beni hatırla' });

  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'false');
});
