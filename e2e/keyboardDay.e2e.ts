// A shop's day by the keyboard alone, at a phone's width and at a desk's: every task is reached by Tab, and the
// arrow keys inside the widgets that keep one Tab stop (radio groups, the day picker, the chart). The journey
// prints how many presses each task took, the figures by which the keyboard's way through the app is judged.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrowToward, dayBefore, DEMO_PASSWORD, requestsTo, resetServer, shownMonth, USERS } from './helpers';

const PAYER_CARD = '6375120000001234';
const NEW_USER = { name: 'Ece', surname: 'Su', phone: '5329990004' };

/** Presses taken by one task. */
interface Presses {
  /** by the shorter way, Tab or Shift+Tab */
  tab: number;
  /** by Tab alone */
  forward: number;
  arrow: number;
}

/**
 * The same day counted by this journey on the app as it was before its widgets kept one Tab stop and its screens
 * gave the focus to their headings (commit e615784), printed beside today's figures: per task, [Tab or Shift+Tab,
 * Tab alone].
 */
const BEFORE: Record<number, Record<string, [number, number]>> = {
  390: {
    'sign in': [5, 5],
    'a QR sale to its result': [15, 27],
    'share the receipt': [2, 2],
    'cancel that sale': [14, 14],
    'close the day': [28, 29],
    "last week's report and its bars": [27, 66],
    'issue an invoice': [37, 112],
    'create a user': [36, 36],
    'sign out': [7, 10],
    all: [171, 301],
  },
  1366: {
    'sign in': [5, 5],
    'a QR sale to its result': [10, 34],
    'share the receipt': [2, 2],
    'cancel that sale': [14, 28],
    'close the day': [26, 27],
    "last week's report and its bars": [31, 106],
    'issue an invoice': [56, 107],
    'create a user': [32, 32],
    'sign out': [19, 19],
    all: [195, 360],
  },
};

/** Whether a loading cover or spinner shows (a page beside the one shown may be loading unseen). */
function loadingInSight(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="progressbar"][aria-label="Yükleniyor"]')).some((element) => {
      const box = element.getBoundingClientRect();
      const drawn = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return drawn !== null && element.contains(drawn);
    }),
  );
}

/** The keyboard of one width's run, counting each task's presses. */
class Keyboard {
  readonly tasks: [string, Presses][] = [];

  constructor(private readonly page: Page) {}

  private get current(): Presses {
    return this.tasks[this.tasks.length - 1][1];
  }

  task(name: string): void {
    this.tasks.push([name, { tab: 0, forward: 0, arrow: 0 }]);
  }

  /**
   * Moves the focus to `target` as a keyboard user who knows the app does: by Tab or by Shift+Tab, whichever
   * takes fewer presses to the target or into the widget of one stop that holds it, then by the arrows.
   */
  async reach(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    // a user waits for the page to be ready: the loading cover keeps the focus out of the page beneath
    await expect.poll(() => loadingInSight(this.page)).toBe(false);
    const start = await this.page.evaluateHandle(() => document.activeElement);
    const startsOnControl = await start.evaluate((element) => element !== null && element !== document.body);
    const restart = () =>
      start.evaluate((element) => {
        (element as HTMLElement).focus();
        return document.activeElement === element;
      });
    let forward = await this.tabsToward(target, 'Tab', 150);
    if (forward === null) throw new Error(`150 presses did not reach ${String(target)}`);
    let tabs = forward;
    // from a control (not the page's body, whose place in the order the browser keeps to itself) the way back
    // round may be shorter; Tab alone changes no widget's stop, so both ways start alike
    if (startsOnControl && tabs > 1 && (await restart())) {
      const back = await this.tabsToward(target, 'Shift+Tab', tabs - 1);
      if (back !== null) tabs = back;
      else {
        // a list drawn near the screen may have grown on the way: the way is walked again and counted anew
        expect(await restart()).toBe(true);
        forward = await this.tabsToward(target, 'Tab', 150);
        if (forward === null) throw new Error(`Tab no longer reached ${String(target)}`);
        tabs = forward;
      }
    }
    this.current.tab += tabs;
    this.current.forward += forward;
    for (let press = 0; press < 60; press++) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      const arrow = await arrowToward(target);
      if (!arrow) break;
      await this.page.keyboard.press(arrow);
      this.current.arrow++;
    }
    await expect(target).toBeFocused();
  }

  /** Presses `key` until `target`, or the widget of one stop that holds it, has the focus; null past `most`. */
  private async tabsToward(target: Locator, key: 'Tab' | 'Shift+Tab', most: number): Promise<number | null> {
    for (let presses = 0; ; presses++) {
      if (await target.evaluate((element) => element === document.activeElement)) return presses;
      if (await arrowToward(target)) return presses;
      if (presses === most) return null;
      await this.page.keyboard.press(key);
    }
  }

  async press(target: Locator, key = 'Enter'): Promise<void> {
    await this.reach(target);
    await this.page.keyboard.press(key);
  }

  async type(field: Locator, text: string): Promise<void> {
    await this.reach(field);
    await this.page.keyboard.type(text);
  }

  /** Chooses a radio: the arrows have chosen it already where the group keeps one stop, else Space or Enter. */
  async choose(radio: Locator): Promise<void> {
    await this.reach(radio);
    for (const key of ['Space', 'Enter']) {
      if ((await radio.getAttribute('aria-checked')) === 'true') return;
      await this.page.keyboard.press(key);
    }
    await expect(radio).toHaveAttribute('aria-checked', 'true');
  }

  /**
   * Picks a "YYYY-MM-DD" day in the open day picker: where its days keep one Tab stop, by the arrows from that
   * stop (across months too); else by turning the month with its arrow button until the day is drawn.
   */
  async pickDay(day: string): Promise<void> {
    const picker = this.page.getByTestId('pick-date');
    await expect(picker).toBeVisible();
    const target = this.page.getByTestId(`pick-date.day_${day}`);
    const days = '[data-testid^="pick-date.day_"]';
    const stops = picker.locator(`${days}[tabindex="0"]`);
    if ((await stops.count()) === 1 && (await picker.locator(days).count()) > 1) {
      await this.reach(stops);
      for (let press = 0; press < 60; press++) {
        const from = await this.page.evaluate(
          () => document.activeElement?.getAttribute('data-testid')?.slice('pick-date.day_'.length) ?? '',
        );
        if (from === day) break;
        const away = (Date.parse(day) - Date.parse(from)) / 86_400_000;
        const key = Math.abs(away) >= 7 ? (away < 0 ? 'ArrowUp' : 'ArrowDown') : away < 0 ? 'ArrowLeft' : 'ArrowRight';
        await this.page.keyboard.press(key);
        this.current.arrow++;
      }
    }
    while ((await target.count()) === 0) {
      const shown = await shownMonth(this.page);
      await this.press(this.page.getByTestId(`pick-date.header.${day < shown ? 'left' : 'right'}Arrow`));
      await expect.poll(() => shownMonth(this.page)).not.toBe(shown);
    }
    await this.press(target);
    await expect(picker).toHaveCount(0);
  }

  /** The table printed: each task's presses, and the day's. */
  report(width: number): string {
    const total = this.tasks.reduce(
      (sum, [, presses]) => ({
        tab: sum.tab + presses.tab,
        forward: sum.forward + presses.forward,
        arrow: sum.arrow + presses.arrow,
      }),
      { tab: 0, forward: 0, arrow: 0 },
    );
    const figure = (count: number) => String(count).padStart(4);
    const line = (name: string, { tab, forward, arrow }: Presses) => {
      const [tabBefore, forwardBefore] = BEFORE[width][name];
      return (
        `${name.padEnd(34)} ${figure(tab)} Tab or Shift+Tab (before ${figure(tabBefore)})` +
        ` ${figure(forward)} Tab alone (before ${figure(forwardBefore)}) ${figure(arrow)} arrow`
      );
    };
    return [
      `The day by keyboard at ${width} px:`,
      ...this.tasks.map(([name, presses]) => line(name, presses)),
      line('all', total),
    ].join('\n');
  }
}

function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** Where the day's places are opened: the tab bar at a phone's width, the navigation column at a desk's. */
function place(page: Page, wide: boolean, title: string): Locator {
  if (wide) return page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name: title, exact: true });
  return page.getByRole('tab', { name: title, exact: true }).filter({ visible: true });
}

/** Opens a member menu entry; at a phone's width it lies in a group of the "Üye İşlemleri" tab. */
async function openMemberEntry(keys: Keyboard, page: Page, wide: boolean, group: string, entry: string) {
  if (wide) {
    await keys.press(place(page, true, entry));
    return;
  }
  // back to the member menu from a screen pushed over it
  while ((await button(page, group).count()) === 0) {
    if ((await button(page, 'Geri').count()) > 0) await keys.press(button(page, 'Geri'));
    else await keys.press(place(page, false, 'Üye İşlemleri'));
  }
  const header = button(page, group);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await keys.press(header);
  await keys.press(button(page, entry));
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // the receipt goes to the Web Share API, noted here
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
});

for (const width of [390, 1366]) {
  test(`at ${width} px a day's tasks are done by the keyboard alone`, async ({ page, request }) => {
    test.setTimeout(240_000);
    const wide = width >= 768;
    await page.setViewportSize({ width, height: 900 });
    const keys = new Keyboard(page);

    keys.task('sign in');
    await page.goto('/');
    await keys.type(page.getByPlaceholder('Telefon Numaranız'), USERS.manager);
    await keys.type(page.getByPlaceholder('Şifreniz'), DEMO_PASSWORD);
    await keys.press(button(page, 'GİRİŞ YAP'));
    await expect(place(page, wide, 'Ödeme Al')).toBeVisible();

    keys.task('a QR sale to its result');
    await keys.press(place(page, wide, 'Ödeme Al'));
    await keys.type(page.getByLabel('Tutar', { exact: true }), '12,5');
    await keys.press(button(page, 'QR Kod ile Ödeme'));
    await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBeGreaterThan(0);
    const paid = await request.post('/__sim/qr/pay', { data: { card: PAYER_CARD } });
    expect(paid.ok()).toBe(true);
    const sale = (await paid.json()).answer as { TransactionId: number };
    await expect(page.getByTestId('payment-detail')).toBeVisible();

    keys.task('share the receipt');
    await keys.press(button(page, 'Dekont Paylaş'));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
      .toBe(1);
    await keys.press(button(page, 'GERİ DÖN'));
    await expect(page.getByTestId('payment-detail')).toHaveCount(0);

    keys.task('cancel that sale');
    await keys.press(page.getByRole('tab', { name: 'Önceki Satışlarım' }).filter({ visible: true }));
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    const row = page
      .getByRole('button')
      .filter({ hasText: 'Harcama' })
      .filter({ hasText: /12[,.]50/ })
      .filter({ visible: true })
      .first();
    await keys.press(row);
    await keys.type(page.getByPlaceholder('İşlem onay numarası'), String(sale.TransactionId));
    await keys.press(button(page, 'İptal Et'));
    await expect(page.getByTestId('notice-success')).toContainText('İptal işlemi başarılı !');
    await expect.poll(async () => (await requestsTo(request, 'sale/cancel')).length).toBe(1);
    // the cancelled row folds away and the list is drawn anew before the cashier goes on
    await expect(row).toHaveCount(0);
    await expect.poll(() => loadingInSight(page)).toBe(false);

    keys.task('close the day');
    await openMemberEntry(keys, page, wide, 'Gün Sonu İşlemleri', 'Manuel Gün Sonu Al');
    await keys.press(page.getByRole('button', { name: 'Evet', exact: true }));
    await expect(page.getByTestId('notice-success')).toContainText('Gün sonu');
    expect(await requestsTo(request, 'transaction/endofday')).toHaveLength(1);

    keys.task("last week's report and its bars");
    await openMemberEntry(keys, page, wide, 'Gün Sonu İşlemleri', 'Gün Sonu Özetleri');
    await keys.press(button(page, /^Başlangıç Tarihi/));
    await keys.pickDay(await dayBefore(page, 7));
    await keys.press(button(page, /^Bitiş Tarihi/));
    await keys.pickDay(await dayBefore(page, 1));
    await keys.press(button(page, 'Getir'));
    const bars = page.getByTestId('chart-bar').filter({ visible: true });
    await expect(bars).toHaveCount(7);
    for (let bar = 0; bar < 7; bar++) await keys.reach(bars.nth(bar));

    keys.task('issue an invoice');
    await openMemberEntry(keys, page, wide, 'Fatura İşlemleri', 'Fatura Kesme');
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    await keys.press(page.getByRole('checkbox').filter({ visible: true }).first(), 'Space');
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await keys.press(button(page, 'Fatura Kes'));
    await expect(page.getByTestId('notice-success')).toContainText('Fatura başarıyla kesildi');

    keys.task('create a user');
    await openMemberEntry(keys, page, wide, 'Kullanıcılar', 'Kullanıcı Oluştur');
    await keys.type(page.getByPlaceholder('Adı', { exact: true }), NEW_USER.name);
    await keys.type(page.getByPlaceholder('Soyadı', { exact: true }), NEW_USER.surname);
    await keys.type(page.getByPlaceholder('Telefon numarası (5xxxxxxx)'), NEW_USER.phone);
    await keys.choose(page.getByRole('radio', { name: 'Kasiyer' }));
    await keys.press(button(page, 'Oluştur'));
    await expect(page.getByTestId('notice-success')).toContainText('Hesap başarıyla oluşturuldu.');
    const [created] = await requestsTo(request, 'user/register');
    expect(created.body).toMatchObject({ Name: NEW_USER.name, RoleId: 3 });

    keys.task('sign out');
    if (wide) await keys.press(place(page, true, 'Çıkış Yap'));
    else {
      await keys.press(button(page, 'Menü'));
      await keys.press(page.getByTestId('left-drawer').getByRole('button', { name: 'Çıkış Yap' }));
    }
    await expect(page.getByPlaceholder('Telefon Numaranız')).toBeVisible();

    console.log(keys.report(width));
  });
}
