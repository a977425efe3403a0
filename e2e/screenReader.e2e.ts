// What a screen reader finds, read from the browser's accessibility tree: one heading naming each screen, named
// tab lists with their selected tab, named dialogs, the QR code, an invalid amount with its reason.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, resetServer, signInOnForm, USERS } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The names of the headings a screen reader can jump to now. */
async function headings(page: Page): Promise<string[]> {
  return (await page.getByRole('heading').allInnerTexts()).map((text) => text.trim());
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

async function signIn(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/');
  await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
}

test('at 390 px every tab names itself with one heading, and the sales page names its tab lists', async ({ page }) => {
  await signIn(page, 390);
  await expect(tab(page, 'Anasayfa')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => headings(page)).toEqual(['Anasayfa']);
  for (const title of ['Ödeme Al', 'Orvanta Club', 'Üye İşlemleri']) {
    await tab(page, title).click();
    await expect.poll(() => headings(page)).toEqual([title]);
  }

  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Gün Sonu Özetleri', exact: true }).click();
  await expect.poll(() => headings(page)).toEqual(['Gün Sonu']);

  await tab(page, 'Ödeme Al').click();
  const pages = page.getByRole('tablist', { name: 'Satış sayfaları' });
  await expect(pages.getByRole('tab', { name: 'Satış İşlemi' })).toHaveAttribute('aria-selected', 'true');
  await expect(pages.getByRole('tab', { name: 'Önceki Satışlarım' })).toHaveAttribute('aria-selected', 'false');
  const products = page.getByRole('tablist', { name: 'Ürünler' });
  await products.getByRole('tab', { name: 'Gıda' }).click();
  await expect(products.getByRole('tab', { name: 'Gıda' })).toHaveAttribute('aria-selected', 'true');
  await expect(products.getByRole('tab', { name: 'Yemek' })).toHaveAttribute('aria-selected', 'false');

  const amount = page.getByRole('textbox', { name: 'Tutar' });
  await amount.pressSequentially('1.234');
  await expect(amount).toHaveAttribute('aria-invalid', 'true');
  await expect(amount).toHaveAccessibleDescription('Girdiğiniz tutar geçersizdir.');
  await amount.fill('');
  await amount.pressSequentially('12,5');
  await expect(amount).not.toHaveAttribute('aria-invalid');

  // icon glyphs are no text of the buttons they stand in
  const glyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
  expect(await page.getByRole('button', { name: 'Menü' }).filter({ visible: true }).ariaSnapshot()).toBe(
    '- button "Menü"',
  );
  expect(await page.getByRole('tab', { name: 'Ödeme Al' }).ariaSnapshot()).not.toMatch(glyph);
});

test('at 1366 px the QR sheet is a dialog named by its first text, holding the named code', async ({ page }) => {
  await signIn(page, 1366);
  await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Ödeme Al' }).click();
  await expect.poll(() => headings(page)).toEqual(['Ödeme Al']);
  await page.getByRole('textbox', { name: 'Tutar' }).pressSequentially('12,5');
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Yemek' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'Ödeme için QR kod' })).toBeVisible();
});

test('the end-of-day question is an alert dialog named by its title and described by its text', async ({ page }) => {
  await signIn(page, 390);
  await tab(page, 'Üye İşlemleri').click();
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Manuel Gün Sonu Al', exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Uyarı' });
  await expect(question).toBeVisible();
  await expect(question).toHaveAccessibleDescription('Gün sonu alınacaktır. Onaylıyor musunuz ?');
  await question.getByRole('button', { name: 'Hayır' }).click();
  await expect(question).toHaveCount(0);
});

// each form with the menu entries that open it, what is typed, its button, the fields refused with their reasons
const REFUSED_FORMS = [
  {
    entries: ['Kullanıcılar', 'Kullanıcı Oluştur'],
    typed: [
      ['Adı', 'Ece'],
      ['Telefon numarası (5xxxxxxx)', '12'],
    ],
    send: 'Oluştur',
    refused: [
      ['Soyadı', 'Lütfen soyadınızı doğru formatta giriniz.'],
      ['Telefon numarası (5xxxxxxx)', 'Lütfen telefon numaranızı doğru formatta giriniz.'],
    ],
    mended: ['Soyadı', 'Su'],
  },
  {
    entries: ['Kart Talebi', 'Kart Talebi Oluştur'],
    typed: [
      ['Adınız', 'Zeynep'],
      ['Soyadınız', 'Kaya'],
      ['T.C. kimlik numaranız', '123'],
    ],
    send: 'Kart talebi oluştur',
    refused: [
      ['E-Posta adresiniz', 'Lütfen e-posta adresinizi doğru formatta giriniz.'],
      ['T.C. kimlik numaranız', 'Lütfen T.C. kimlik numaranızı doğru formatta giriniz.'],
      ['Telefon numarası (5xxxxxxx)', 'Lütfen telefon numaranızı doğru formatta giriniz.'],
    ],
    mended: ['E-Posta adresiniz', 'zeynep@ornek.com.tr'],
  },
];

for (const form of REFUSED_FORMS) {
  test(`at 390 px a refused "${form.send}" marks each failing field invalid with the notice's reason`, async ({
    page,
  }) => {
    await signIn(page, 390);
    await tab(page, 'Üye İşlemleri').click();
    for (const entry of form.entries) await page.getByRole('button', { name: entry, exact: true }).click();
    const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
    for (const [placeholder, text] of form.typed) await field(placeholder).pressSequentially(text);
    // nothing is marked before the form is refused
    for (const [placeholder] of form.refused) await expect(field(placeholder)).not.toHaveAttribute('aria-invalid');
    await page.getByRole('button', { name: form.send, exact: true }).click();
    await expect(page.getByTestId('notice-error')).toContainText(form.refused[0][1]);
    await expect(field(form.typed[0][0])).not.toHaveAttribute('aria-invalid');
    for (const [placeholder, reason] of form.refused) {
      await expect(field(placeholder)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(placeholder)).toHaveAccessibleDescription(reason);
    }
    // a field mended is no longer marked, the others still are
    const [mended, text] = form.mended;
    await field(mended).pressSequentially(text);
    await expect(field(mended)).not.toHaveAttribute('aria-invalid');
    await expect(field(form.refused[form.refused.length - 1][0])).toHaveAttribute('aria-invalid', 'true');
  });
}
