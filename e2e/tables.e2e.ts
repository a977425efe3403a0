/*
 * Signs in to the back office in a desktop window and compares what its tables show with their
 * order, row count, address and exported file. The table, columnTexts and tableView helpers find a
 * table by its role and turn its drawn rows into plain texts. Those rows may be fewer than the
 * whole list, so totals are taken from the count text or from aria-rowcount. A report's range,
 * branch and order are carried by the address, which is why some tests open a link first and then
 * sign in on the form it leads to.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dayBefore, pickDay, resetServer, tabTo, USERS } from './helpers';

// The back office's tables at a desk's window: sorting by a heading, searching any shown text.

test.use({ viewport: { width: 1366, height: 768 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function entry(page: Page, name: string): Locator {
  return page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name, exact: true });
}

/** Signs in on the form the page shows (opening the app first unless told otherwise). */
async function signInWide(
  page: Page,
  { open = true, remember = false, user = USERS.manager as string } = {},
): Promise<void> {
  // A test that has opened a link passes open as false, since going to the start page here would
  // lose the link's address.
  if (open) await page.goto('/');
  await page.getByPlaceholder('Telefon Numaranız').fill(user);
  await page.getByPlaceholder('Şifreniz').fill('Demo1234');
  if (remember) await page.getByRole('checkbox', { name: 'Giriş bilgilerimi kaydet' }).click();
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
  await expect(entry(page, 'Üye İşlemleri')).toBeVisible();
}

function table(page: Page, name: string): Locator {
  return page.getByRole('table', { name });
}

/** The texts of one column of the drawn rows, the heading row left out. */
async function columnTexts(table: Locator, column: number): Promise<string[]> {
  // Heading cells have the role columnheader, so asking for rows with a cell leaves the heading
  // row out. The column is counted from 0: in the sale table 1 is "Onay No" and 4 is "Tutar".
  // Reading the rows does not wait for them, so callers first wait for a cell to show.
  return table
    .getByRole('row')
    .filter({ has: table.page().getByRole('cell') })
    .evaluateAll((rows, at) => rows.map((row) => row.querySelectorAll('[role="cell"]')[at]?.textContent ?? ''), column);
}

/**
 * "63.20 ₺" becomes 63.2. A text with anything else left in it, such as a thousands comma, becomes
 * NaN.
 */
const amounts = (texts: string[]) => texts.map((text) => Number(text.replace(' ₺', '')));

async function openSaleTable(page: Page): Promise<Locator> {
  await signInWide(page);
  await entry(page, 'Satış Listesi').click();
  const sales = table(page, 'Satış Listesi');
  await expect(sales.getByRole('cell').first()).toBeVisible();
  return sales;
}

test('a sale table sorts by amount both ways, as numbers', async ({ page }) => {
  const sales = await openSaleTable(page);
  // The pattern allows for a longer accessible name, because the heading also holds the sort
  // button.
  const heading = sales.getByRole('columnheader', { name: /Tutar/ });
  await expect(heading).toHaveAttribute('aria-sort', 'none');
  const before = amounts(await columnTexts(sales, 4));
  expect(before.length).toBeGreaterThan(3);

  await heading.getByRole('button').click();
  await expect(heading).toHaveAttribute('aria-sort', 'ascending');
  const ascending = amounts(await columnTexts(sales, 4));
  // The copy matters: sort changes its array in place, and without the copy the list would be
  // compared with itself and pass in any order. The comparison by subtraction keeps 100 after 25,
  // which a sort as text would not.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  expect(ascending[0]).toBe(Math.min(...before));

  // The second sort is made with the Enter key, so the heading is proved to work by mouse and by
  // keyboard.
  await heading.getByRole('button').press('Enter');
  await expect(heading).toHaveAttribute('aria-sort', 'descending');
  const descending = amounts(await columnTexts(sales, 4));
  expect(descending).toEqual([...descending].sort((a, b) => b - a));
  expect(descending[0]).toBe(Math.max(...before));
});

test('a search for an approval number keeps its sale and counts the rows', async ({ page }) => {
  const sales = await openSaleTable(page);
  const numbers = await columnTexts(sales, 1);
  const count = page.getByText(/^\d+ \/ \d+$/);
  // The count reads as shown rows, then all rows. The second number is kept because a search must
  // change the first and leave it alone.
  const all = Number((await count.textContent())?.split(' / ')[1]);
  expect(all).toBeGreaterThanOrEqual(numbers.length);
  const wanted = numbers[2];

  const search = page.getByRole('textbox', { name: 'Tabloda ara' });
  await search.click();
  await page.keyboard.type(wanted);
  await expect(count).toHaveText(`1 / ${all}`);
  expect(await columnTexts(sales, 1)).toEqual([wanted]);
  // The heading row is counted too, so one match gives 2.
  await expect(sales).toHaveAttribute('aria-rowcount', '2');

  await search.press('Control+a');
  await search.press('Backspace');
  await expect(count).toHaveText(`${all} / ${all}`);
});

test('a table whose rows hold no control scrolls by the keyboard alone, from Tab to Page Down', async ({ page }) => {
  const sales = await openSaleTable(page);
  const rows = sales.getByRole('rowgroup');
  const scrolled = () => rows.evaluate((element) => element.scrollTop);
  // The rows must be taller than their box, or Page Down would have nothing to scroll and the test
  // would prove nothing.
  expect(await rows.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  // No row offers a control to stop at, so the scrolling element has to take the focus itself.
  await tabTo(page, rows);
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(0);
  await page.keyboard.press('Home');
  await expect.poll(scrolled).toBe(0);
});

test.describe('every list of the back office is a table', () => {
  // The menu entry and the table's accessible name can differ, so both are given.
  const CASES: [entry: string, table: string, headings: string[]][] = [
    ['Satış Listesi', 'Satış Listesi', ['Tarih', 'Onay No', 'Ürün', 'İşlem Tipi', 'Tutar']],
    ['Tüm Kullanıcılar', 'Kullanıcılar', ['Ad Soyad (Rol)', 'Tabela', 'Kullanıcı Adı', 'Terminal No']],
    ['Bekleyen Kart Taleplerim', 'Kart talepleri', ['Kart Türü', 'Durum', 'Başvuru']],
    ['Fatura Kesme', 'Kesilebilecek faturalar', ['Seç', 'Şube', 'Ürün (KDV)', 'Vade Tipi', 'Tutar']],
  ];

  for (const [name, label, headings] of CASES) {
    test(`"${name}" shows its records as the rows of a table`, async ({ page }) => {
      await signInWide(page);
      await entry(page, name).click();
      const shown = table(page, label);
      await expect(shown.getByRole('cell').first()).toBeVisible();
      const titles = await shown.getByRole('columnheader').allTextContents();
      // Just the leading headings are compared. The user table, for one, has more columns than are
      // listed here.
      expect(titles.slice(0, headings.length)).toEqual(headings);
      // With the heading row taken off, an aria-rowcount of 25 stands for "24 / 24"; both numbers
      // are equal while nothing is searched.
      const rows = await shown.getAttribute('aria-rowcount');
      await expect(page.getByText(`${Number(rows) - 1} / ${Number(rows) - 1}`, { exact: true })).toBeVisible();
    });
  }
});

/** What a table shows: its count and the texts of its drawn rows. */
async function tableView(shown: Locator): Promise<{ count: string; rows: string[] }> {
  await expect(shown.getByRole('cell').first()).toBeVisible();
  const page = shown.page();
  const count = (await page.getByText(/^\d+ \/ \d+$/).textContent()) ?? '';
  // The row's index is put before its text, so two views are equal when the same rows stand at the
  // same positions. The first row is the heading and is cut off.
  const rows = await shown
    .getByRole('row')
    .evaluateAll((all) => all.slice(1).map((row) => row.getAttribute('aria-rowindex') + ' ' + row.textContent));
  return { count, rows };
}

test.describe('a report in the address', () => {
  test('a link with the range and branch opens the rows the filter gives, and a reload keeps the view', async ({
    page,
    browser,
    baseURL,
  }) => {
    // The sign-in is remembered because the reload further down has to get past the form without
    // anyone filling it in.
    await signInWide(page, { remember: true });
    await entry(page, 'Gün Sonu Özetleri').click();
    await page.getByRole('button', { name: 'Şubeler (Tüm şubeler seçildi)' }).click();
    const branch = page.getByRole('button', { name: /^.+ \d+$/ }).first();
    // The branch's label ends in its code, and the last word is taken to build the expected
    // address.
    const code = (await branch.getAttribute('aria-label'))!.split(' ').pop()!;
    await branch.click();
    const start = await dayBefore(page, 6);
    const end = await dayBefore(page, 0);
    await page.getByRole('button', { name: /^Başlangıç Tarihi/ }).click();
    await pickDay(page, start);
    await page.getByRole('button', { name: 'Getir', exact: true }).click();
    const report = table(page, 'Gün sonu kayıtları');
    // This view is read before the sorting, as the link opened later carries no order and must
    // give the rows in this one.
    const fromFilter = await tableView(report);
    expect(fromFilter.rows.length).toBeGreaterThan(0);
    const address = `/uye/raporlar/genel?bas=${start}&bit=${end}&sube=${code}`;
    // Path and query are compared without the host. Only the start was picked, so the address also
    // shows that the range ends today when the end is left alone.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);

    // sorted, the order joins the address; a reload signs in again by the remembered sign-in and keeps both
    await report.getByRole('button', { name: 'Tutar sütununa göre sırala' }).click();
    await expect(page).toHaveURL(`${address}&sira=tutar-artan`);
    const sorted = await tableView(report);
    await page.reload();
    await expect(report.getByRole('columnheader', { name: /Tutar/ })).toHaveAttribute('aria-sort', 'ascending');
    expect(await tableView(report)).toEqual(sorted);
    await expect(page).toHaveURL(`${address}&sira=tutar-artan`);

    // a colleague given the link signs in and sees the same rows
    const colleague = await browser.newPage({ baseURL, viewport: { width: 1366, height: 768 } });
    await colleague.goto(address);
    await signInWide(colleague, { open: false });
    expect(await tableView(table(colleague, 'Gün sonu kayıtları'))).toEqual(fromFilter);
    await colleague.close();
  });
});

test('a link to a branch the user cannot see shows the server’s refusal, as the filter would', async ({ page }) => {
  // the branch manager of 100135 is given the report of 100120
  await page.goto(`/uye/raporlar/genel?bas=${await dayBefore(page, 6)}&bit=${await dayBefore(page, 0)}&sube=100120`);
  await signInWide(page, { open: false, user: '5321000002' });
  await expect(page.getByText('Bu şube veya terminalin bilgilerini görme yetkiniz bulunmamaktadır.')).toBeVisible();
  // A refusal must leave no table at all, not even an empty one that could be read as a day
  // without sales.
  await expect(page.getByRole('table')).toHaveCount(0);
});

test('the invoice filter keeps its range in the address, and a link opens it with that range', async ({ page }) => {
  const start = await dayBefore(page, 20);
  const end = await dayBefore(page, 3);
  await page.goto(`/uye/faturalar?bas=${start}&bit=${end}`);
  await signInWide(page, { open: false });
  // From a day written like 2026-01-05 this takes "05" and a space. The space ends the number, so
  // the day cannot match the beginning of a longer one.
  const shownDay = (day: string) => `${day.slice(8)} `;
  await expect(page.getByRole('button', { name: /^Başlangıç Tarihi/ })).toHaveAccessibleName(
    new RegExp(`^Başlangıç Tarihi ${shownDay(start)}`),
  );
  await expect(page.getByRole('button', { name: /^Bitiş Tarihi/ })).toHaveAccessibleName(
    new RegExp(`^Bitiş Tarihi ${shownDay(end)}`),
  );
  // Ten days back lies between the start at twenty and the end at three, so the range stays in
  // order and just "bas" changes. The address follows the pick itself, with no other button
  // pressed.
  const later = await dayBefore(page, 10);
  await page.getByRole('button', { name: /^Başlangıç Tarihi/ }).click();
  await pickDay(page, later);
  await expect(page).toHaveURL(`/uye/faturalar?bas=${later}&bit=${end}`);
});

test('the user table exports as a file that reads back as the rows it shows, with a totals line', async ({ page }) => {
  await signInWide(page);
  await entry(page, 'Tüm Kullanıcılar').click();
  const users = table(page, 'Kullanıcılar');
  const { count, rows } = await tableView(users);
  const all = Number(count.split(' / ')[1]);
  // Listening starts before the click and is awaited after it; a download that began earlier than
  // the listener would be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'CSV indir' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('kullanicilar.csv');
  const text = readFileSync((await file.path())!, 'utf8');
  // The file opens with a byte order mark, by which spreadsheet programs can recognise UTF-8 and
  // show the Turkish letters correctly. It is cut off before the lines are compared.
  expect(text.startsWith('\uFEFF')).toBe(true);
  const lines = text.slice(1).split('\r\n');
  // The last line also ends in a line break, so the split leaves one empty text at the end, which
  // is removed before counting.
  expect(lines.pop()).toBe('');
  expect(lines[0]).toBe('Ad Soyad (Rol);Tabela;Kullanıcı Adı;Terminal No;Üye işyeri No;Durum');
  // Besides the users there are the heading, an empty line and the totals: 12 users would give 15
  // lines.
  expect(lines).toHaveLength(all + 3);
  expect(lines.slice(-2)).toEqual(['', `Toplam (${all});;;;;`]);
  // each drawn row's cells, in order, as the file's fields
  const cells = await users
    .getByRole('row')
    .evaluateAll((drawn) =>
      drawn.slice(1).map((row) => Array.from(row.querySelectorAll('[role="cell"]')).map((cell) => cell.textContent)),
    );
  expect(cells.length).toBe(rows.length);
  cells.forEach((fields, index) => expect(lines[index + 1]).toBe(fields.join(';')));
});

test('a preset of the report filter sets its range: "Son 7 gün" opens the last seven days', async ({ page }) => {
  await signInWide(page);
  await entry(page, 'Gün Sonu Özetleri').click();
  // Yesterday is chosen first so that the next preset has an end to replace. The last seven days
  // run from six days ago to today, both included.
  await page.getByRole('button', { name: 'Dün', exact: true }).click();
  const yesterday = await dayBefore(page, 1);
  await expect(page.getByRole('button', { name: /^Bitiş Tarihi/ })).toHaveAccessibleName(
    new RegExp(`^Bitiş Tarihi ${yesterday.slice(8)} `),
  );
  await page.getByRole('button', { name: 'Son 7 gün', exact: true }).click();
  await page.getByRole('button', { name: 'Getir', exact: true }).click();
  await expect(page).toHaveURL(`/uye/raporlar/genel?bas=${await dayBefore(page, 6)}&bit=${await dayBefore(page, 0)}`);
  await expect(table(page, 'Gün sonu kayıtları')).toBeVisible();
});

test.describe('the keyboard shortcuts', () => {
  test('"g" then "s" opens the sale list, "/" its search, none while typing, and the switch turns them off', async ({
    page,
  }) => {
    await signInWide(page);
    await page.keyboard.press('g');
    await page.keyboard.press('s');
    const sales = table(page, 'Satış Listesi');
    await expect(sales.getByRole('cell').first()).toBeVisible();
    await expect(page).toHaveURL('/uye/satis-listesi');

    const search = page.getByRole('textbox', { name: 'Tabloda ara' });
    await page.keyboard.press('/');
    await expect(search).toBeFocused();
    // typed in the field, the keys are text
    await page.keyboard.type('g?/');
    // The value is exactly what was typed, so the slash that moved the focus here was not entered
    // as text.
    await expect(search).toHaveValue('g?/');
    await expect(page.getByRole('dialog', { name: 'Klavye kısayolları' })).toHaveCount(0);
    await search.press('Control+a');
    await search.press('Backspace');

    // Pressing the entry also takes the focus out of the search field, where "?" would be text and
    // not a shortcut.
    await entry(page, 'Gün Sonu Özetleri').click();
    await expect(page).toHaveURL('/uye/raporlar');
    await page.keyboard.press('?');
    const dialog = page.getByRole('dialog', { name: 'Klavye kısayolları' });
    await expect(dialog).toContainText('g s');
    await expect(dialog).toContainText('Satış Listesi');
    const shortcutsSwitch = dialog.getByRole('switch', { name: 'Tek tuşlu kısayollar' });
    await expect(shortcutsSwitch).toBeChecked();
    await shortcutsSwitch.click();
    await expect(shortcutsSwitch).not.toBeChecked();
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog).toHaveCount(0);

    // off: the keys do nothing, and the column's entry still opens the list of shortcuts
    await page.keyboard.press('g');
    await page.keyboard.press('s');
    await page.keyboard.press('?');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Had the keys still worked, "g" and "s" would have led to the sale list; the unchanged
    // address shows that they did not.
    await expect(page).toHaveURL('/uye/raporlar');
    await entry(page, 'Klavye kısayolları').click();
    // The dialog is looked up again at each use, so the same locator finds the reopened one. Its
    // switch is still off, so the choice outlives the closing.
    await expect(dialog.getByRole('switch', { name: 'Tek tuşlu kısayollar' })).not.toBeChecked();
  });
});
