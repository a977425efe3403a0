// What a screen reader finds, read from the browser's accessibility tree: one heading naming each screen, named
// tab lists with their selected tab, named dialogs, the QR code, invalid fields with their reasons.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, loginForm, resetServer, signInOnForm, USERS } from './helpers';

// The server keeps its state between tests, so it is put back before each one and no test depends
// on what another left there.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The names of the headings a screen reader can jump to now. */
async function headings(page: Page): Promise<string[]> {
  // Reads whatever is there at this moment without waiting, which is why callers wrap it in
  // expect.poll. A role query skips elements hidden from the accessibility tree, so a heading that
  // is in the page but hidden does not count.
  return (await page.getByRole('heading').allInnerTexts()).map((text) => text.trim());
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * The size is set before the page loads, so the app is laid out at the wanted width from its first
 * drawing.
 */
async function signIn(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/');
  await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
}

// One long walk on a single page: each step starts on the screen the step before it left open, so
// the order matters.
test('at 390 px every tab names itself with one heading, and the sales page names its tab lists', async ({ page }) => {
  await signIn(page, 390);
  await expect(tab(page, 'Anasayfa')).toHaveAttribute('aria-selected', 'true');
  // Comparing with a list of one demands exactly one heading. A heading left over from the
  // previous screen fails this as much as a missing one.
  await expect.poll(() => headings(page)).toEqual(['Anasayfa']);
  for (const title of ['Ödeme Al', 'Orvanta Club', 'Üye İşlemleri']) {
    await tab(page, title).click();
    await expect.poll(() => headings(page)).toEqual([title]);
  }

  // The loop ended on "Üye İşlemleri", the screen these menu entries belong to.
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Gün Sonu Özetleri', exact: true }).click();
  await expect.poll(() => headings(page)).toEqual(['Gün Sonu']);

  await tab(page, 'Ödeme Al').click();
  // The sales page holds two tab lists, so tabs are looked up inside the list with the expected
  // name. A list that lost its name fails here.
  const pages = page.getByRole('tablist', { name: 'Satış sayfaları' });
  await expect(pages.getByRole('tab', { name: 'Satış İşlemi' })).toHaveAttribute('aria-selected', 'true');
  await expect(pages.getByRole('tab', { name: 'Önceki Satışlarım' })).toHaveAttribute('aria-selected', 'false');
  const products = page.getByRole('tablist', { name: 'Ürünler' });
  await products.getByRole('tab', { name: 'Gıda' }).click();
  await expect(products.getByRole('tab', { name: 'Gıda' })).toHaveAttribute('aria-selected', 'true');
  await expect(products.getByRole('tab', { name: 'Yemek' })).toHaveAttribute('aria-selected', 'false');

  const amount = page.getByRole('textbox', { name: 'Tutar' });
  // Typed key by key, so the field handles the text as a user enters it. "1.234" with a dot is
  // refused, while "12,5" with a comma is accepted below.
  await amount.pressSequentially('1.234');
  await expect(amount).toHaveAttribute('aria-invalid', 'true');
  await expect(amount).toHaveAccessibleDescription('Girdiğiniz tutar geçersizdir.');
  // Typing adds to what the field holds, so without emptying it the second amount would follow the
  // first.
  await amount.fill('');
  await amount.pressSequentially('12,5');
  // With no value given, this asks for the attribute to be absent, so aria-invalid="false" would
  // fail too.
  await expect(amount).not.toHaveAttribute('aria-invalid');

  // icon glyphs are no text of the buttons they stand in
  const glyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
  // The whole snapshot is compared, so a glyph in the button's name or any child beside it would
  // change the string. The visible filter leaves out a hidden button of the same name.
  expect(await page.getByRole('button', { name: 'Menü' }).filter({ visible: true }).ariaSnapshot()).toBe(
    '- button "Menü"',
  );
  // A tab's snapshot also carries its state, such as [selected], so it is only searched for
  // private-use characters instead of compared whole.
  expect(await page.getByRole('tab', { name: 'Ödeme Al' }).ariaSnapshot()).not.toMatch(glyph);
});

test('at 1366 px the QR sheet is a dialog named by its first text, holding the named code', async ({ page }) => {
  await signIn(page, 1366);
  // At this width the screens are reached through buttons of a named navigation, where the 390 px
  // tests use tabs.
  await page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Ödeme Al' }).click();
  await expect.poll(() => headings(page)).toEqual(['Ödeme Al']);
  await page.getByRole('textbox', { name: 'Tutar' }).pressSequentially('12,5');
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  // "Yemek" is also the name of a product tab on the sales page, and the test opens the sheet
  // without picking a product.
  const dialog = page.getByRole('dialog', { name: 'Yemek' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'Ödeme için QR kod' })).toBeVisible();
});

test('the end-of-day question is an alert dialog named by its title and described by its text', async ({ page }) => {
  await signIn(page, 390);
  await tab(page, 'Üye İşlemleri').click();
  await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
  await page.getByRole('button', { name: 'Manuel Gün Sonu Al', exact: true }).click();
  // The alertdialog role is distinct from dialog, so a question drawn as a plain dialog is not
  // found here.
  const question = page.getByRole('alertdialog', { name: 'Uyarı' });
  await expect(question).toBeVisible();
  await expect(question).toHaveAccessibleDescription('Gün sonu alınacaktır. Onaylıyor musunuz ?');
  await question.getByRole('button', { name: 'Hayır' }).click();
  // Counts only what the accessibility tree still offers, so the question may be removed or
  // hidden, but not left readable.
  await expect(question).toHaveCount(0);
});

/** Opens a form of "Üye İşlemleri" signed in, through its menu entries. */
function memberForm(...entries: string[]) {
  // Returns a function because the table of forms is built while the tests are being declared,
  // before there is a page to act on.
  return async (page: Page) => {
    await signIn(page, 390);
    await tab(page, 'Üye İşlemleri').click();
    // Exact names are needed as one entry can begin another: "Kart Talebi" would also match "Kart
    // Talebi Oluştur".
    for (const entry of entries) await page.getByRole('button', { name: entry, exact: true }).click();
  };
}

/** Opens the sign-in form signed out, then follows a link and fills a first page, pressing on to the next. */
function signedOutForm(link?: string, firstPage: [string, string][] = [], next = 'Devam et') {
  return async (page: Page) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/');
    await loginForm(page);
    // Without a link the way ends on the sign-in form itself, and the other two arguments are not
    // used.
    if (!link) return;
    await page.getByRole('link', { name: link, exact: true }).click();
    for (const [placeholder, text] of firstPage) await page.getByPlaceholder(placeholder).pressSequentially(text);
    await page.getByRole('button', { name: next, exact: true }).click();
    // Waits for the second page, so the test does not start typing before it is drawn. Only part
    // of the sentence is matched, whatever stands around it.
    await expect(page.getByText('numaralı telefonunuza gönderilen veya', { exact: false })).toBeVisible();
  };
}

/**
 * This placeholder is the beginning of the next one, so a lookup that is not exact would find both
 * fields.
 */
const PASSWORD = 'Yeni şifrenizi giriniz.';
const AGAIN = 'Yeni şifrenizi giriniz. (tekrar)';
/**
 * Expected while the two entries differ, as with "abc" and "ab", even though both are weak as
 * well.
 */
const DIFFER = 'Şifreler birbiri ile uyuşmamaktadır.';
/**
 * Takes over once the entries agree: "ab" mended with "c" equals "abc", which is too short and has
 * no capital or digit.
 */
const WEAK = 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.';
// two different weak passwords, then the repetition mended to the weak one: the first field keeps a reason
const NEW_PASSWORD_REFUSAL = {
  typed: [
    ['Onay kodunu giriniz.', '123456'],
    [PASSWORD, 'abc'],
    [AGAIN, 'ab'],
  ],
  send: 'Onayla',
  refused: [
    [PASSWORD, DIFFER],
    [AGAIN, DIFFER],
  ],
  mended: [AGAIN, 'c'],
  still: [PASSWORD, WEAK],
};

// each form with the way to it, what is typed, its button and notice, the fields refused with their reasons, one
// field then mended and one still refused (with its reason then)
const REFUSED_FORMS = [
  {
    form: 'Kullanıcı Oluştur',
    open: memberForm('Kullanıcılar', 'Kullanıcı Oluştur'),
    typed: [
      ['Adı', 'Ece'],
      ['Telefon numarası (5xxxxxxx)', '12'],
    ],
    send: 'Oluştur',
    notice: 'error',
    refused: [
      ['Soyadı', 'Lütfen soyadınızı doğru formatta giriniz.'],
      ['Telefon numarası (5xxxxxxx)', 'Lütfen telefon numaranızı doğru formatta giriniz.'],
    ],
    mended: ['Soyadı', 'Su'],
    still: ['Telefon numarası (5xxxxxxx)', 'Lütfen telefon numaranızı doğru formatta giriniz.'],
  },
  {
    form: 'Kart Talebi Oluştur',
    open: memberForm('Kart Talebi', 'Kart Talebi Oluştur'),
    typed: [
      ['Adınız', 'Zeynep'],
      ['Soyadınız', 'Kaya'],
      ['T.C. kimlik numaranız', '123'],
    ],
    send: 'Kart talebi oluştur',
    notice: 'error',
    refused: [
      ['E-Posta adresiniz', 'Lütfen e-posta adresinizi doğru formatta giriniz.'],
      ['T.C. kimlik numaranız', 'Lütfen T.C. kimlik numaranızı doğru formatta giriniz.'],
      ['Telefon numarası (5xxxxxxx)', 'Lütfen telefon numaranızı doğru formatta giriniz.'],
    ],
    mended: ['E-Posta adresiniz', 'zeynep@ornek.com.tr'],
    still: ['Telefon numarası (5xxxxxxx)', 'Lütfen telefon numaranızı doğru formatta giriniz.'],
  },
  {
    form: 'Login',
    open: signedOutForm(),
    typed: [['Şifreniz', '   ']],
    send: 'GİRİŞ YAP',
    notice: 'error',
    refused: [
      ['Telefon Numaranız', 'Telefon numaranızı kontrol ediniz.'],
      ['Şifreniz', 'Şifrenizi kontrol ediniz.'],
    ],
    mended: ['Telefon Numaranız', USERS.manager],
    still: ['Şifreniz', 'Şifrenizi kontrol ediniz.'],
  },
  {
    form: 'Üye Kayıt',
    open: signedOutForm('Üye Kayıt', [
      ['Vergi Numarası / T.C. Kimlik No', '4810537291'],
      ['Telefon Numarası (5xxxxxxx)', '5329876543'],
      ['Üye İşyeri Numarası', '100162'],
    ]),
    notice: 'info',
    ...NEW_PASSWORD_REFUSAL,
  },
  {
    form: 'Şifremi Unuttum',
    open: signedOutForm('Şifremi Unuttum', [['Kullanıcı Adı', USERS.cashier]]),
    notice: 'error',
    ...NEW_PASSWORD_REFUSAL,
  },
];

// Declares one test for each entry. The form's name keeps the titles apart where two forms share
// the button "Onayla".
for (const form of REFUSED_FORMS) {
  test(`at 390 px a refused "${form.send}" of ${form.form} marks each failing field invalid with the notice's reason`, async ({
    page,
  }) => {
    await form.open(page);
    const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
    for (const [placeholder, text] of form.typed) await field(placeholder).pressSequentially(text);
    // nothing is marked before the form is refused
    for (const [placeholder] of form.refused) await expect(field(placeholder)).not.toHaveAttribute('aria-invalid');
    await page.getByRole('button', { name: form.send, exact: true }).click();
    // The notice shows the reason of the first refused field, so the order of the refused list
    // matters in the table.
    await expect(page.getByTestId(`notice-${form.notice}`)).toContainText(form.refused[0][1]);
    const refused = form.refused.map(([placeholder]) => placeholder);
    // Fields that were filled in acceptably must stay unmarked. For "Kullanıcı Oluştur" that
    // leaves "Adı", as the typed phone number is among the refused.
    for (const [placeholder] of form.typed.filter(([typed]) => !refused.includes(typed)))
      await expect(field(placeholder)).not.toHaveAttribute('aria-invalid');
    for (const [placeholder, reason] of form.refused) {
      await expect(field(placeholder)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(placeholder)).toHaveAccessibleDescription(reason);
    }
    // a field mended is no longer marked, another still is, with its reason now
    const [mended, text] = form.mended;
    // A click can put the caret inside the text, so End moves it behind the last character and the
    // typing is appended, turning "ab" into "abc".
    await field(mended).click();
    await page.keyboard.press('End');
    await page.keyboard.type(text);
    // The form is not sent again: the mark has to go through typing alone.
    await expect(field(mended)).not.toHaveAttribute('aria-invalid');
    const [still, reason] = form.still;
    await expect(field(still)).toHaveAttribute('aria-invalid', 'true');
    // The reason can differ from the one at refusal. On the new-password forms it changes from the
    // mismatch to the weak password, though this field was not touched.
    await expect(field(still)).toHaveAccessibleDescription(reason);
  });
}
