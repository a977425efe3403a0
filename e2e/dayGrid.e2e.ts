// The day picker's days are one Tab stop, moved between by the keys of a calendar grid.
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { dayBefore, DEMO_PASSWORD, resetServer, signInOnForm, tabTo, USERS } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const DAY = 'YYYY-MM-DD';
const days = (page: Page) => page.locator('[data-testid^="pick-date.day_"]');
const dayOf = (page: Page, day: string) => page.getByTestId(`pick-date.day_${day}`);

/** The days that Tab stops at: those with tabindex 0. */
function stops(page: Page): Promise<string[]> {
  return days(page).evaluateAll((all) =>
    all
      .filter((day) => day.tabIndex === 0)
      .map((day) => day.getAttribute('data-testid')!.slice('pick-date.day_'.length)),
  );
}

for (const width of [390, 1366]) {
  test(`at ${width} px the day picker is one Tab stop whose keys move a day, a week and a month`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    // the wide layout's column shows the end-of-day entries at once; the phone's menu opens their group first
    if (width < 768) {
      await page.getByRole('tab', { name: 'Üye İşlemleri' }).click();
      await page.getByRole('button', { name: 'Gün Sonu İşlemleri', exact: true }).click();
    }
    await page
      .getByRole('button', { name: 'Gün Sonu Özetleri', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByRole('button', { name: /^Başlangıç Tarihi/ })
      .filter({ visible: true })
      .click();
    await expect(page.getByTestId('pick-date')).toBeVisible();

    const today = await dayBefore(page, 0);
    const earliest = await dayBefore(page, 30);
    // the range shown is today's: its day is the one stop
    await expect.poll(() => stops(page)).toEqual([today]);
    await tabTo(page, dayOf(page, today));
    await page.keyboard.press('Tab');
    await expect(days(page).filter({ has: page.locator(':focus') })).toHaveCount(0);
    expect(await days(page).evaluateAll((all) => all.includes(document.activeElement as HTMLElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(dayOf(page, today)).toBeFocused();

    const monday = (day: string) =>
      dayjs(day)
        .subtract((dayjs(day).day() + 6) % 7, 'day')
        .format(DAY);
    const kept = (day: string) => (day > today ? today : day < earliest ? earliest : day);
    const step = (day: string, by: number) => kept(dayjs(day).add(by, 'day').format(DAY));
    // each key with the day it moves to from the one before; days after today may not be chosen and are passed by
    const moves: [string, (from: string) => string][] = [
      ['ArrowRight', (from) => step(from, 1)],
      ['ArrowLeft', (from) => step(from, -1)],
      ['ArrowUp', (from) => step(from, -7)],
      ['ArrowDown', (from) => step(from, 7)],
      ['Home', (from) => kept(monday(from))],
      ['End', (from) => kept(dayjs(monday(from)).add(6, 'day').format(DAY))],
      ['PageUp', (from) => kept(dayjs(from).subtract(1, 'month').format(DAY))],
      ['ArrowRight', (from) => step(from, 1)],
      ['PageUp', (from) => kept(dayjs(from).subtract(1, 'month').format(DAY))],
      ['PageUp', (from) => kept(dayjs(from).subtract(1, 'month').format(DAY))],
      ['ArrowUp', (from) => step(from, -7)],
      ['PageDown', (from) => kept(dayjs(from).add(1, 'month').format(DAY))],
    ];
    let at = today;
    for (const [key, move] of moves) {
      at = move(at);
      await page.keyboard.press(key);
      // a day of another month turns the calendar to it
      await expect(dayOf(page, at), `${key} to ${at}`).toBeFocused();
      await expect.poll(() => stops(page)).toEqual([at]);
    }

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pick-date')).toHaveCount(0);
    const [, month, date] = at.split('-');
    await expect(
      page.getByRole('button', { name: /^Başlangıç Tarihi/ }).filter({ visible: true }),
    ).toHaveAccessibleName(new RegExp(`^Başlangıç Tarihi ${date} ${MONTHS[Number(month) - 1]}`));
  });
}
