import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, fling, resetServer, signInOnForm, tabOf, USERS } from './helpers';

// The balance-load sheet and the close control of every sheet, with a mouse, at a phone's width and at the back
// office's, where the sheets are centred dialogs.

const WIDTHS = [
  { layout: 'phone', viewport: { width: 390, height: 844 } },
  { layout: 'back office', viewport: { width: 1366, height: 768 } },
] as const;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A control of the screen in front: the screens behind it stay in the page, out of sight. */
function shown(page: Page, role: 'button' | 'textbox', name: string): Locator {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

function sheet(page: Page): Locator {
  return page.getByTestId('modal-box');
}

/** Signs the manager in at the window's width; resolves once the signed-in area shows. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
  await expect(
    page.getByRole('button', { name: 'Üye İşlemleri', exact: true }).or(tabOf(page, 'Üye İşlemleri')),
  ).toBeVisible();
}

/** Opens a place by the navigation column in the back office, by the tab bar or the member menu on a phone. */
async function open(page: Page, tab: string, memberEntry?: [string, string]): Promise<void> {
  const column = page.getByRole('navigation', { name: 'Ana menü' });
  if (await column.isVisible()) {
    await column.getByRole('button', { name: memberEntry?.[1] ?? tab, exact: true }).click();
    return;
  }
  await tabOf(page, tab).click();
  if (!memberEntry) return;
  await shown(page, 'button', memberEntry[0]).click();
  await shown(page, 'button', memberEntry[1]).click();
}

/** Opens the load sheet of the Durvana card, one card on from the first. */
async function openDurvanaLoad(page: Page): Promise<void> {
  await open(page, 'Orvanta Club');
  await expect(page.getByText('ORVANTA KART')).toBeVisible();
  const box = (await page.getByTestId('partner-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await fling(page, { x: box.x + box.width - 60, y }, { x: box.x + 60, y });
  await expect(page.getByText('DURVANA KART').filter({ visible: true })).toBeVisible();
  await shown(page, 'button', 'Bakiye Yükle').click();
  await expect(sheet(page)).toBeVisible();
}

/** Clicks the middle of a field with the mouse. */
async function clickInto(page: Page, field: Locator): Promise<void> {
  const box = (await field.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
}

/** Clicks "Kapat" with the mouse: the sheet closes. */
async function closeByMouse(page: Page): Promise<void> {
  await shown(page, 'button', 'Kapat').click();
  await expect(sheet(page)).toHaveCount(0);
}

for (const { layout, viewport } of WIDTHS) {
  test.describe(`at ${viewport.width} px (${layout})`, () => {
    test.use({ viewport });

    test('the balance-load sheet opens with "Yükle" and the focus on itself; the field hides it until Enter', async ({
      page,
    }) => {
      await signIn(page);
      await openDurvanaLoad(page);
      await expect(shown(page, 'button', 'Yükle')).toBeVisible();
      const field = shown(page, 'textbox', 'Yüklenecek bakiye tutarı');
      await expect(field).not.toBeFocused();
      expect(
        await sheet(page).evaluate((box) => box.closest('[tabindex="-1"]')?.contains(document.activeElement)),
      ).toBe(true);

      await clickInto(page, field);
      await expect(shown(page, 'button', 'Yükle')).toHaveCount(0);
      await page.keyboard.type('25');
      await expect(field).toHaveValue('25');
      await page.keyboard.press('Enter');
      await expect(shown(page, 'button', 'Yükle')).toBeVisible();
    });

    test('a mouse click on "Kapat" closes every sheet, a field of it focused or not', async ({ page }) => {
      await signIn(page);
      await openDurvanaLoad(page);
      await clickInto(page, shown(page, 'textbox', 'Yüklenecek bakiye tutarı'));
      await closeByMouse(page);

      await open(page, 'Ödeme Al');
      await page.getByLabel('Tutar', { exact: true }).fill('12.5');
      for (const [method, field] of [
        ['SMS ile Ödeme', 'Kart veya telefon numarası'],
        ['Quillo ile Ödeme', 'Müşteri Quillo Numarası'],
      ]) {
        await shown(page, 'button', method).click();
        await expect(sheet(page)).toBeVisible();
        await clickInto(page, sheet(page).getByLabel(field));
        await closeByMouse(page);
      }

      await open(page, 'Üye İşlemleri', ['Gün Sonu İşlemleri', 'Gün Sonu Özetleri']);
      await page
        .getByRole('button', { name: /^Başlangıç Tarihi/ })
        .filter({ visible: true })
        .click();
      await expect(page.getByTestId('pick-date')).toBeVisible();
      await closeByMouse(page);
    });
  });
}
