// The widgets that keep one Tab stop: Tab enters and leaves each in one press, on the chosen (or current) control,
// and the arrows go round its controls, Home and End to its ends.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, dayBefore, DEMO_PASSWORD, pickDay, resetServer, signInOnForm, USERS } from './helpers';

interface Widget {
  name: string;
  width: number;
  widget: (page: Page) => Locator;
  /** the widget's controls in their order */
  controls: string[];
  /** the control that holds the stop on the sales page */
  stop: string;
  next: string;
  previous: string;
}

const tablist = (name: string) => (page: Page) => page.getByRole('tablist', { name, exact: true });

const WIDGETS: Widget[] = [
  {
    name: 'the tab bar',
    width: 390,
    widget: (page) =>
      page
        .getByRole('tablist')
        .filter({ has: page.getByRole('tab', { name: 'Üye İşlemleri' }) })
        .last(),
    controls: ['Anasayfa', 'Ödeme Al', 'Orvanta Club', 'Üye İşlemleri'],
    stop: 'Ödeme Al',
    next: 'ArrowRight',
    previous: 'ArrowLeft',
  },
  {
    name: 'the sales pages',
    width: 390,
    widget: tablist('Satış sayfaları'),
    controls: ['Satış İşlemi', 'Önceki Satışlarım'],
    stop: 'Satış İşlemi',
    next: 'ArrowRight',
    previous: 'ArrowLeft',
  },
  {
    name: 'the products',
    width: 390,
    widget: tablist('Ürünler'),
    controls: ['Yemek', 'Gıda', 'Hediye'],
    stop: 'Yemek',
    next: 'ArrowRight',
    previous: 'ArrowLeft',
  },
  {
    name: 'the ready amounts',
    width: 390,
    widget: (page) => page.getByRole('toolbar', { name: 'Hazır tutarlar' }),
    controls: ['10 ₺', '20 ₺', '25 ₺', '40 ₺', '50 ₺', '75 ₺', '100 ₺'],
    stop: '10 ₺',
    next: 'ArrowRight',
    previous: 'ArrowLeft',
  },
  {
    name: 'the navigation column',
    width: 1366,
    widget: (page) => page.getByRole('navigation', { name: 'Ana menü' }),
    controls: ['Anasayfa', 'Ödeme Al', 'Orvanta Club', 'Üye İşlemleri', 'Gün Sonu Özetleri'],
    stop: 'Ödeme Al',
    next: 'ArrowDown',
    previous: 'ArrowUp',
  },
];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openSalesPage(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/');
  await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
  const place =
    width < 768
      ? page.getByRole('tab', { name: 'Ödeme Al', exact: true })
      : page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: 'Ödeme Al', exact: true });
  await place.click();
  await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
}

/** The control of the widget called `name` (a tab or a button). */
function control(widget: Locator, name: string): Locator {
  return widget.getByRole('tab', { name, exact: true }).or(widget.getByRole('button', { name, exact: true }));
}

for (const shape of WIDGETS) {
  test(`at ${shape.width} px ${shape.name} is one Tab stop whose arrows go round it`, async ({ page }) => {
    await openSalesPage(page, shape.width);
    const widget = shape.widget(page);
    const focused = () =>
      widget.evaluate((root) => {
        const element = document.activeElement as HTMLElement;
        return root.contains(element) ? element.getAttribute('aria-label') || element.innerText.trim() : 'outside';
      });
    const stop = control(widget, shape.stop);
    await expect(stop).toHaveAttribute('tabindex', '0');
    for (const other of shape.controls.filter((name) => name !== shape.stop))
      await expect(control(widget, other)).toHaveAttribute('tabindex', '-1');

    // Tab enters on the stop and leaves in one press either way
    await stop.focus();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('outside');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe(shape.stop);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('outside');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(shape.stop);

    const at = shape.controls.indexOf(shape.stop);
    await page.keyboard.press(shape.next);
    expect(await focused()).toBe(shape.controls[at + 1]);
    await page.keyboard.press(shape.previous);
    expect(await focused()).toBe(shape.stop);
    await page.keyboard.press('Home');
    expect(await focused()).toBe(shape.controls[0]);
    // round the ends
    await page.keyboard.press(shape.previous);
    const last = await focused();
    await page.keyboard.press(shape.next);
    expect(await focused()).toBe(shape.controls[0]);
    await page.keyboard.press('End');
    expect(await focused()).toBe(last);

    // the stop stays where the arrows left it: Tab out and back comes to it
    await page.keyboard.press('Home');
    await page.keyboard.press(shape.next);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe(shape.controls[1]);
  });
}

test('at 390 px a tab or a ready amount reached by the arrows is pressed by Enter', async ({ page }) => {
  await openSalesPage(page, 390);
  await page.getByRole('button', { name: '10 ₺', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Tutar', { exact: true })).toHaveValue(/^25[,.]00/);

  const products = page.getByRole('tablist', { name: 'Ürünler', exact: true });
  await products.getByRole('tab', { name: 'Yemek', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(products.getByRole('tab', { name: 'Gıda', exact: true })).toHaveAttribute('aria-selected', 'true');
  // the chosen tab now holds the stop
  await expect(products.getByRole('tab', { name: 'Gıda', exact: true })).toHaveAttribute('tabindex', '0');
  await expect(products.getByRole('tab', { name: 'Yemek', exact: true })).toHaveAttribute('tabindex', '-1');
});

interface List {
  name: string;
  /** opens the list's screen from the signed-in area's first screen */
  open: (page: Page, wide: boolean) => Promise<void>;
  /** the list's controls, in their order */
  controls: (page: Page, wide: boolean) => Locator;
  /** what Enter on the second control does */
  pressed: (page: Page) => Promise<void>;
}

/** Opens an entry of the member menu: in a group of the "Üye İşlemleri" tab, or in the navigation column. */
async function openMemberEntry(page: Page, wide: boolean, group: string, entry: string) {
  if (!wide) {
    await page.getByRole('tab', { name: 'Üye İşlemleri', exact: true }).click();
    await page.getByRole('button', { name: group, exact: true }).click();
  }
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).click();
}

const LISTS: List[] = [
  {
    name: "a report's batch rows",
    open: async (page, wide) => {
      await openMemberEntry(page, wide, 'Gün Sonu İşlemleri', 'Gün Sonu Özetleri');
      await page.getByRole('button', { name: /^Başlangıç Tarihi/ }).click();
      await pickDay(page, await dayBefore(page, 7));
      await page.getByRole('button', { name: 'Getir', exact: true }).click();
    },
    // the cards of a phone's width, the table's buttons of a desk's
    controls: (page, wide) =>
      wide ? page.getByRole('rowgroup').getByRole('button', { name: /^Karvelo/ }) : page.getByTestId('batch-row'),
    // the row's drill-down opens, as a press does
    pressed: async (page) => {
      const route = await currentRoute(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => currentRoute(page)).not.toBe(route);
    },
  },
  {
    name: "the invoices' check boxes and due types",
    open: (page, wide) => openMemberEntry(page, wide, 'Fatura İşlemleri', 'Fatura Kesme'),
    controls: (page, wide) =>
      (wide ? page.getByRole('rowgroup') : page.getByTestId(/^issuable-/))
        .getByRole('checkbox')
        .or((wide ? page.getByRole('rowgroup') : page.getByTestId(/^issuable-/)).getByRole('button')),
    // the second control is the first invoice's due type: its choices open
    pressed: async (page) => {
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: '15 Gün Vadeli', exact: true })).toBeVisible();
    },
  },
];

for (const list of LISTS) {
  for (const width of [390, 1366]) {
    test(`at ${width} px ${list.name} are one Tab stop whose arrows go down them`, async ({ page }) => {
      const wide = width >= 768;
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
      await list.open(page, wide);
      const controls = list.controls(page, wide);
      await expect(controls.nth(2)).toBeVisible();
      const stops = await controls.evaluateAll(
        (all) => all.filter((control) => control.getAttribute('tabindex') === '0').length,
      );
      expect(stops).toBe(1);
      await controls.first().focus();
      const on = (index: number) => controls.evaluateAll((all, at) => all[at] === document.activeElement, index);
      await page.keyboard.press('ArrowDown');
      expect(await on(1)).toBe(true);
      await page.keyboard.press('ArrowDown');
      expect(await on(2)).toBe(true);
      await page.keyboard.press('ArrowUp');
      expect(await on(1)).toBe(true);
      // Tab leaves the list in one press, and comes back to the control the arrows left
      await page.keyboard.press('Tab');
      expect(await controls.evaluateAll((all) => all.includes(document.activeElement as HTMLElement))).toBe(false);
      await page.keyboard.press('Shift+Tab');
      expect(await on(1)).toBe(true);
      await list.pressed(page);
    });
  }
}
