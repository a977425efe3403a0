import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, resetServer, USERS } from './helpers';

// A mouse user clicks into the middle of a field and types: the field takes the click, whatever is drawn over
// it unseen. Every field of the sign-in form, the sales page and the payment sheets, at a phone's width and at
// the back office's.

const WIDTHS = [
  { layout: 'phone', viewport: { width: 390, height: 844 } },
  { layout: 'back office', viewport: { width: 1366, height: 768 } },
] as const;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** What lies at the middle of the field: "the field" when it is the field itself. */
function atMiddle(field: Locator): Promise<string> {
  return field.evaluate((input) => {
    const box = input.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (top === input) return 'the field';
    return top ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''} "${top.textContent ?? ''}"` : 'nothing';
  });
}

/** Clicks the middle of the field with the mouse and types the digits: the field holds them. */
async function clickAndType(page: Page, field: Locator, digits: string): Promise<void> {
  await expect(field).toBeVisible();
  // a sheet still sliding in moves the field under the pointer: two looks in a row find it in one place
  let before = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await field.boundingBox());
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
  expect(await atMiddle(field)).toBe('the field');
  const box = (await field.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
  await page.keyboard.type(digits);
  await expect.poll(async () => (await field.inputValue()).replace(/\D/g, '')).toBe(digits.replace(/\D/g, ''));
}

function dialog(page: Page): Locator {
  return page.getByTestId('modal-box');
}

for (const { layout, viewport } of WIDTHS) {
  test.describe(`at ${viewport.width} px (${layout})`, () => {
    test.use({ viewport });

    test('every field of the sign-in form, the sales page and the payment sheets takes a click in its middle', async ({
      page,
    }) => {
      await page.goto('/');
      const userName = page.getByPlaceholder('Telefon Numaranız');
      await clickAndType(page, userName, USERS.cashier);
      const password = page.getByPlaceholder('Şifreniz');
      await clickAndType(page, password, '1234');
      await password.fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();

      const sales = page
        .getByRole('button', { name: 'Ödeme Al', exact: true })
        .or(page.getByRole('tab', { name: 'Ödeme Al' }));
      await sales.last().click();
      const amount = page.getByLabel('Tutar', { exact: true });
      await clickAndType(page, amount, '125');
      await expect(amount).toHaveValue('125');

      await page.getByRole('button', { name: 'SMS ile Ödeme', exact: true }).click();
      await clickAndType(page, dialog(page).getByLabel('Kart veya telefon numarası'), '5051112233');
      await dialog(page).getByRole('button', { name: 'SMS Gönder' }).click();
      await clickAndType(page, dialog(page).getByLabel('Sms kodunu gir'), '12345');
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Quillo ile Ödeme', exact: true }).click();
      await clickAndType(page, dialog(page).getByLabel('Müşteri Quillo Numarası'), '482913');
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
    });
  });
}
