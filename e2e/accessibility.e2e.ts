import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import {
  dayBefore,
  DEMO_PASSWORD,
  dragLeft,
  fling,
  latestCode,
  loginForm,
  pickDay,
  post,
  requestsTo,
  resetServer,
  setVersion,
  signInOnForm,
  tabOf,
  USERS,
} from './helpers';

// Every screen and sheet a user reaches, checked with axe-core's WCAG 2.0, 2.1 and 2.2 A and AA rules at two
// phones' widths and in the back office's wide window: no critical and no serious violation. The colours the
// app's design fixes by value (the validator's red, the empty amount's grey, white on the payment result's
// green, the notices' accents) are kept as they are: their contrast findings are counted apart and printed,
// not failed.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Text colours fixed by value, each with the ground it is fixed on when that matters too. */
const FIXED_COLOURS: { what: string; fg: string; bg?: string }[] = [
  { what: 'a field failing its pattern and the error notice\'s title, "red" (#FF0000)', fg: '#ff0000' },
  { what: 'the empty amount and its sign, "#cfcfcf"', fg: '#cfcfcf' },
  { what: 'white on the payment result\'s "forestgreen"', fg: '#ffffff', bg: '#228b22' },
  { what: 'the success notice\'s title, "#228B22"', fg: '#228b22' },
  { what: 'the info notice\'s title, "#FFA500"', fg: '#ffa500' },
];

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

/** Where a screen's findings are kept, printed as they come and listed once more at the end. */
const fixedSeen = new Map<string, Set<string>>();

/** The fixed colour a finding is about, with its contrast figures, when it is a contrast finding about one. */
function fixedFinding(violation: Result, node: NodeResult) {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (violation.id !== 'color-contrast' || !data) return undefined;
  const colour = FIXED_COLOURS.find((fixed) => fixed.fg === data.fgColor && (!fixed.bg || fixed.bg === data.bgColor));
  return colour && { colour, data };
}

/** Where the page's controls stand, to tell when a screen has ended sliding in. */
function controlPlaces(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('button, a, input, [role=button], [role=tab], [role=checkbox], [role=radio]'))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${Math.round(x)},${Math.round(y)},${Math.round(width)},${Math.round(height)}`;
      })
      .join(' '),
  );
}

/**
 * Waits until the controls have stood still for a while and the fades of a screen coming in have ended: axe
 * reads the colours and the targets as they are drawn, and a screen sliding in half covers the one it leaves.
 * A screen whose controls keep moving (a carousel) is checked after some seconds as it is.
 */
async function settled(page: Page) {
  let last = '';
  for (let still = 0, looks = 0; still < 2 && looks < 12; looks++) {
    await page.waitForTimeout(450);
    const now = await controlPlaces(page);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Whether a control lies partly outside a box that clips it (the list that holds it, or the page around the list):
 * axe reads the part cut away as covered by what is drawn beyond the edge (the tab bar).
 */
function cutByItsList(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowY === 'visible') continue;
      const list = parent.getBoundingClientRect();
      if (box.top < list.top || box.bottom > list.bottom) return true;
    }
    return false;
  }, selector);
}

/** The opacity of every element drawn less than opaque, in document order. */
function opacities(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .map((element, index) => [index, getComputedStyle(element).opacity] as const)
      .filter(([, opacity]) => opacity !== '1')
      .map(([index, opacity]) => `${index}:${opacity}`)
      .join(' '),
  );
}

/**
 * Runs axe at a moment of rest. The campaign cards fade their texts in and out for as long as they are
 * mounted, and axe reads a text halfway through a fade at that moment's contrast: a check that found a
 * contrast fault (other than a fixed colour's) while an opacity moved is run again, a little later.
 */
async function analyzeAtRest(page: Page) {
  for (let tries = 1; ; tries++) {
    const before = await opacities(page);
    const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
    const contrastFault = results.violations.some(
      (violation) =>
        violation.id === 'color-contrast' && violation.nodes.some((node) => !fixedFinding(violation, node)),
    );
    if (!contrastFault || (await opacities(page)) === before || tries === 20) return results;
    await page.waitForTimeout(250);
  }
}

/**
 * Runs axe on the page as it shows now and asserts that it finds no critical and no serious violation, the
 * fixed colours apart.
 */
async function audit(page: Page, what: string) {
  const screen = `${page.viewportSize()!.width} px, ${what}`;
  await settled(page);
  const { violations } = await analyzeAtRest(page);
  const counted = { critical: 0, serious: 0 };
  const found: string[] = [];
  let fixed = 0;
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const finding = fixedFinding(violation, node);
      if (finding) {
        const { colour, data } = finding;
        fixed += 1;
        const seen = fixedSeen.get(colour.what) ?? new Set();
        seen.add(`${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (${screen})`);
        fixedSeen.set(colour.what, seen);
        continue;
      }
      const selector = node.target.join(' ');
      if (violation.id === 'target-size' && (await cutByItsList(page, selector))) {
        found.push(`  not counted, target-size of a control cut by the edge of its list: ${selector}`);
        continue;
      }
      counted[violation.impact] += 1;
      found.push(`  ${violation.impact} ${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`);
    }
  }
  console.log(`${screen}: critical ${counted.critical}, serious ${counted.serious}, fixed colours ${fixed}`);
  if (found.length) console.log(found.join('\n'));
  expect.soft(counted, screen).toEqual({ critical: 0, serious: 0 });
}

test.afterAll(() => {
  for (const [what, seen] of fixedSeen) console.log(`fixed colour, ${what}:\n  ${[...seen].join('\n  ')}`);
});

/**
 * The window widths every journey runs at: the smallest phone, a common phone, and a desk's window, where the
 * back office shows the navigation column instead of the tab bar and the drawer, and sheets as dialogs.
 */
const WIDTHS = [320, 390, 1366] as const;
/** From this window width on the back office's layout is drawn. */
const WIDE_FROM = 1024;

// each journey walks many screens and waits for their fades before every check; each starts from a reset server,
// so the journeys of this long file share the workers
test.describe.configure({ mode: 'parallel', timeout: 240_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Whether the window shows the back office's layout. */
function wide(page: Page): boolean {
  return page.viewportSize()!.width >= WIDE_FROM;
}

/** What is drawn outside the back office's navigation column: the screen and what lies over it. */
function outsideColumn(page: Page) {
  return page.locator(':not([role="navigation"] *)');
}

/** A control of the screen in front: the screens behind it stay in the page, out of sight. */
function shown(page: Page, role: 'button' | 'textbox' | 'tab' | 'link' | 'checkbox', name: string | RegExp) {
  return page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .and(outsideColumn(page));
}

/** An entry of the back office's navigation column. */
function columnEntry(page: Page, name: string) {
  return page.getByRole('navigation', { name: 'Ana menü' }).getByRole('button', { name, exact: true });
}

/** Opens the app and signs in; resolves once the tab bar, or in the back office the navigation column, shows. */
async function signInAt(page: Page, user: string) {
  await page.goto('/');
  await signInOnForm(page, user, DEMO_PASSWORD);
  await expect(wide(page) ? columnEntry(page, 'Üye İşlemleri') : tabOf(page, 'Üye İşlemleri')).toBeVisible();
}

/** Opens a tab's screen from the tab bar, or from the navigation column. */
async function openTab(page: Page, title: string) {
  await (wide(page) ? columnEntry(page, title) : tabOf(page, title)).click();
}

/** Waits until the loading cover has faded: until then it takes the pointer. */
async function uncovered(page: Page) {
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

async function back(page: Page) {
  await shown(page, 'button', 'Geri').click();
}

async function closeSheet(page: Page) {
  await shown(page, 'button', 'Kapat').click();
}

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

async function raiseNotice(page: Page, kind: string, title: string, body: string) {
  await page.evaluate(
    ([kind, title, body]) =>
      (
        window as unknown as { __karvelo: { showNotice(kind: string, text1: string, text2: string): void } }
      ).__karvelo.showNotice(kind, title, body),
    [kind, title, body],
  );
  await expect(notice(page, kind)).toBeVisible();
}

function drawer(page: Page) {
  return page.getByTestId('left-drawer');
}

/**
 * Shows the side menu and gives the name of what it is: the drawer opened by "Menü", or the back office's
 * navigation column, always in view.
 */
async function showMenu(page: Page): Promise<string> {
  if (wide(page)) return 'the navigation column';
  await shown(page, 'button', 'Menü').click();
  await expect(drawer(page)).toBeInViewport();
  return 'LeftDrawer';
}

/** Opens a page of the side menu, showing the menu first when it is a drawer that is closed. */
async function openMenuPage(page: Page, entry: string) {
  if (wide(page)) return columnEntry(page, entry).click();
  const box = await drawer(page).boundingBox();
  if (!box || box.x + box.width <= 0) await showMenu(page);
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Opens a sale's cancellation: by swiping its row open and pressing "İptal Et", or in the back office by a click. */
async function openCancellation(page: Page, row: Locator) {
  if (wide(page)) return row.click();
  await dragLeft(page, row, 100);
  await shown(page, 'button', 'İptal Et').click();
}

/** The control that opens a list's first record: its card, or in the back office its table row's button. */
function firstRecord(page: Page, card: Locator, rowButton: RegExp): Locator {
  return wide(page) ? page.getByRole('table').getByRole('button', { name: rowButton }).first() : card;
}

async function openMember(page: Page) {
  await openTab(page, 'Üye İşlemleri');
  await expect(shown(page, 'button', 'Gün Sonu İşlemleri')).toBeVisible();
}

/** Opens an entry of the member menu, inside its group when it has one; in the back office from the column. */
async function openFromMenu(page: Page, entry: string, group?: string) {
  if (wide(page)) return columnEntry(page, entry).click();
  await openMember(page);
  if (group) {
    const header = shown(page, 'button', group);
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  }
  await shown(page, 'button', entry).click();
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= WIDE_FROM ? 768 : 844 } });

    test('the signed-out screens and the notices', async ({ page }) => {
      await page.goto('/');
      const form = await loginForm(page);
      await audit(page, 'Login');
      await form.userName.fill('12');
      await audit(page, 'Login, a field failing its pattern');
      for (const [kind, title] of [
        ['success', 'İşlem başarılı'],
        ['error', 'Hata'],
        ['info', 'Uyarı'],
        ['infosuccess', 'Bilgi'],
      ]) {
        await raiseNotice(page, kind, title, 'Bildirimin metni');
        await audit(page, `a ${kind} notice`);
      }
      await raiseNotice(page, 'requireupdate', 'https://example.com/store', 'Uygulamanın yeni sürümü yayında.');
      await audit(page, 'a requireupdate notice');

      await page.getByText('Üye Kayıt').click();
      await expect(shown(page, 'textbox', /Vergi/)).toBeVisible();
      await audit(page, 'GetPassword, registration');
      await back(page);
      await page.getByText('Kullanıcı Adımı Unuttum').click();
      await audit(page, 'GetPassword, user-name reminder');
      await back(page);
      await page.getByText('Şifremi Unuttum').click();
      await audit(page, 'ForgotPassword');
    });

    test('the version check forcing an update, and getting no answer', async ({ page, request }) => {
      await setVersion(request, { forceUpgrade: true });
      await page.goto('/');
      await expect(shown(page, 'button', 'Güncelle')).toBeVisible();
      await audit(page, 'Login, a forced update');

      await setVersion(request, { forceUpgrade: false });
      await page.route('**/merchant/v1/checkversion', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeVisible();
      await audit(page, 'Login, the version check unanswered');
    });

    test('a first sign-in that must change its password', async ({ page }) => {
      await page.goto('/');
      const form = await loginForm(page);
      await form.userName.fill(USERS.firstSignIn);
      await form.password.fill('Demo1234');
      await form.submit.click();
      // the recovery's first stage, under the notice that asks for a new password (the form's own password
      // field stays in the page beneath for a while)
      await expect(shown(page, 'textbox', 'Kullanıcı Adı')).toBeVisible();
      await expect(page.getByText(/^Sisteme ilk kez gireceğiniz için/)).toBeVisible();
      await audit(page, 'ForgotPassword, first sign-in');
    });

    test('home, campaigns, partner cards and the side menu', async ({ page }) => {
      await signInAt(page, USERS.manager);
      await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();
      await audit(page, 'Home');
      // a card's title and text fade in after a random wait of up to ten seconds: checked again once they show
      const title = page.getByText('Öğle Menüsünde %20 İndirim', { exact: true }).filter({ visible: true });
      await expect
        .poll(() => title.evaluate((text) => getComputedStyle(text.parentElement!).opacity), { timeout: 20_000 })
        .toBe('1');
      await audit(page, "Home, a campaign's texts shown");
      await shown(page, 'button', 'Öğle Menüsünde %20 İndirim').click();
      await expect(page.getByText(/^Hafta içi her gün/)).toBeVisible();
      await audit(page, 'AnnouncmentDetail');
      await back(page);

      await openTab(page, 'Orvanta Club');
      await expect(page.getByText('ORVANTA KART')).toBeVisible();
      await audit(page, 'Cards');
      const carousel = (await page.getByTestId('partner-carousel').boundingBox())!;
      const y = carousel.y + carousel.height / 2;
      await fling(page, { x: carousel.x + carousel.width - 60, y }, { x: carousel.x + 60, y });
      await expect(shown(page, 'button', 'Bakiye Yükle')).toBeVisible();
      await audit(page, 'Cards, a fuel card');
      await shown(page, 'button', 'Bakiye Yükle').click();
      await expect(shown(page, 'textbox', 'Yüklenecek bakiye tutarı')).toBeVisible();
      await audit(page, 'LoadBalance');
      await closeSheet(page);

      await audit(page, await showMenu(page));
      for (const [entry, screen] of [
        ['Hakkımızda', 'About'],
        ['Destek', 'Support'],
        ['Bize Ulaşın', 'Contact'],
      ]) {
        await openMenuPage(page, entry);
        await expect(page.getByRole('heading', { name: entry, exact: true }).filter({ visible: true })).toBeVisible();
        await audit(page, screen);
        await back(page);
      }
      // the header's bell, and in the back office the column's entry too: either opens the page
      await page.getByRole('button', { name: 'Bildirimler', exact: true }).filter({ visible: true }).first().click();
      await expect(page.getByText('Henüz bir bildiriminiz yok')).toBeVisible();
      await audit(page, 'Notifications');
    });

    test.describe('taking payments', () => {
      test.beforeEach(async ({ page }) => {
        await page.clock.install();
        await signInAt(page, USERS.manager);
        await openTab(page, 'Ödeme Al');
        await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
      });

      test('the sales page, every payment sheet and the result', async ({ page, request }) => {
        const amount = page.getByLabel('Tutar', { exact: true });
        await audit(page, 'SalesPage, "Satış İşlemi"');
        await amount.fill('12.');
        await audit(page, 'SalesPage, an invalid amount');
        await amount.fill('25');
        await audit(page, 'SalesPage, a valid amount');

        await shown(page, 'button', 'Temassiz Ödeme').click();
        await expect(page.getByText(/kartınızı yaklaştırın/)).toBeVisible();
        await audit(page, 'MifarePay');
        await closeSheet(page);

        await shown(page, 'button', 'SMS ile Ödeme').click();
        const number = page.getByLabel('Kart veya telefon numarası');
        await expect(number).toBeVisible();
        await audit(page, 'SmsPay');
        await number.pressSequentially('5051112233');
        await shown(page, 'button', 'SMS Gönder').click();
        await expect(page.getByLabel('Sms kodunu gir')).toBeVisible();
        await audit(page, 'SmsPay, the code');
        await page.getByLabel('Sms kodunu gir').pressSequentially(await latestCode(request, '5051112233'));
        await shown(page, 'button', 'Satışı Onayla').click();
        await expect(page.getByTestId('payment-detail')).toBeVisible();
        await audit(page, 'PaymentDetail');
        await shown(page, 'button', 'GERİ DÖN').click();

        await amount.fill('30');
        await shown(page, 'button', 'Quillo ile Ödeme').click();
        await expect(page.getByLabel('Müşteri Quillo Numarası')).toBeVisible();
        await audit(page, 'QuilloPay');
        await page.getByLabel('Müşteri Quillo Numarası').pressSequentially('482913');
        await shown(page, 'button', 'Onayla').click();
        await expect(page.getByText('Ödeme onaylanması bekleniyor')).toBeVisible();
        await audit(page, 'QuilloPay, waiting');
        await post(request, '/__sim/wallet/refuse');
        await expect(notice(page, 'error')).toBeVisible();
        await audit(page, 'an error notice over the sales page');

        await amount.fill('40');
        await shown(page, 'button', 'QR Kod ile Ödeme').click();
        await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
        await audit(page, 'SalesQR');
        await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBeGreaterThan(0);
        await post(request, '/__sim/qr/pay');
        await expect(page.getByTestId('payment-detail')).toBeVisible();
        await shown(page, 'button', 'GERİ DÖN').click();

        await shown(page, 'tab', 'Önceki Satışlarım').click();
        await uncovered(page);
        const row = page.getByText('40.00 ₺', { exact: true }).first();
        await expect(row).toBeVisible();
        await audit(page, 'SalesPage, "Önceki Satışlarım"');
        await openCancellation(page, row);
        await expect(page.getByPlaceholder('İşlem onay numarası')).toBeVisible();
        await audit(page, 'DeleteTransaction');
      });
    });

    test('the member menu, the report filter and its lists, the three reports and the sale list', async ({ page }) => {
      await signInAt(page, USERS.manager);
      await openMember(page);
      await audit(page, 'Member');
      for (const group of ['Gün Sonu İşlemleri', 'Fatura İşlemleri', 'Kullanıcılar']) {
        const header = shown(page, 'button', group);
        await expect(header).toHaveAttribute('aria-expanded', 'false');
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'true');
      }
      await audit(page, 'Member, groups open');

      await shown(page, 'button', 'Manuel Gün Sonu Al').click();
      const question = page.getByRole('alertdialog', { name: 'Uyarı' });
      await expect(question).toBeVisible();
      await audit(page, 'the "Uyarı" question');
      await question.getByRole('button', { name: 'Hayır' }).click();

      await shown(page, 'button', 'Satış Listesi').click();
      await uncovered(page);
      await audit(page, 'SaleList');
      await back(page);

      // a list that gets no answer shows the connection panel in its place
      await page.route('**/merchant/v1/sale/list', (route) => route.abort());
      await shown(page, 'button', 'Satış Listesi').click();
      await expect(page.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeVisible();
      await audit(page, 'the connection panel');
      await back(page);

      await shown(page, 'button', 'Gün Sonu Özetleri').click();
      await expect(page.getByText('Gün Sonu', { exact: true })).toBeVisible();
      await audit(page, 'Filter');
      await shown(page, 'button', /^Başlangıç Tarihi/).click();
      await expect(page.getByTestId('pick-date')).toBeVisible();
      await audit(page, 'PickDate');
      await closeSheet(page);
      await shown(page, 'button', 'Şubeler (Tüm şubeler seçildi)').click();
      await uncovered(page);
      await audit(page, 'Merchants');
      await back(page);
      await shown(page, 'button', 'Terminal (Tüm terminaller seçildi)').click();
      await uncovered(page);
      await audit(page, 'Terminals');
      await back(page);

      // the days before today: today holds no closed batch until a terminal closes one
      await shown(page, 'button', /^Başlangıç Tarihi/).click();
      await pickDay(page, await dayBefore(page, 3));
      await shown(page, 'button', 'Getir').click();
      await expect(page.getByTestId('summary-card').filter({ visible: true })).toBeVisible();
      await uncovered(page);
      await audit(page, 'GeneralDetail');
      await firstRecord(
        page,
        page.getByTestId('general-detail').last().getByTestId('batch-row').first(),
        / aç$/,
      ).click();
      await uncovered(page);
      await audit(page, 'MerchantDetail');
      await firstRecord(
        page,
        page.getByTestId('merchant-detail').last().getByTestId('batch-row').first(),
        / aç$/,
      ).click();
      await uncovered(page);
      await expect(page.getByText(/kodlu terminalin gün sonu satış işlemleri/)).toBeVisible();
      await audit(page, 'TerminalDetail');
    });

    test('the invoice screens', async ({ page }) => {
      await signInAt(page, USERS.manager);
      await openFromMenu(page, 'Fatura Kesme', 'Fatura İşlemleri');
      await uncovered(page);
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      await audit(page, 'CutBilling');
      await page.getByRole('checkbox').first().click();
      await audit(page, 'CutBilling, one ticked');
      await shown(page, 'button', 'Peşin').first().click();
      await audit(page, 'PickerSelect');
      await closeSheet(page);
      await back(page);

      await openFromMenu(page, 'Fatura Bilgileri', 'Fatura İşlemleri');
      await expect(shown(page, 'button', 'Ara')).toBeVisible();
      await audit(page, 'FilterBilling');
      // the earliest day the filter offers, three months back: the range holds the branch's invoices
      await shown(page, 'button', /^Başlangıç Tarihi/).click();
      await pickDay(page, await dayBefore(page, 90));
      await shown(page, 'button', 'Ara').click();
      await uncovered(page);
      const firstCard = page.getByTestId('invoice-0');
      await expect(firstRecord(page, firstCard, /^Detay /)).toBeVisible();
      await audit(page, 'DetailBilling');
      await firstRecord(page, firstCard.getByRole('button', { name: 'Detay', exact: true }), /^Detay /).click();
      await expect(page.getByTestId('section-Fatura Bilgileri')).toBeVisible();
      await audit(page, 'MoreDetailBilling');
    });

    test('users, card demands and the location', async ({ page }) => {
      await signInAt(page, USERS.manager);
      await openFromMenu(page, 'Tüm Kullanıcılar', 'Kullanıcılar');
      await uncovered(page);
      await audit(page, 'AllUsers');
      await back(page);
      await openFromMenu(page, 'Kullanıcı Oluştur', 'Kullanıcılar');
      await uncovered(page);
      await audit(page, 'CreateUser');
      await back(page);

      await openFromMenu(page, 'Kart Talebi Oluştur', 'Kart Talebi');
      await uncovered(page);
      await audit(page, 'CardDemand');
      await back(page);
      await openFromMenu(page, 'Bekleyen Kart Taleplerim', 'Kart Talebi');
      await uncovered(page);
      await audit(page, 'CardDemandStatus');
      await back(page);

      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 40.99, longitude: 29.03 });
      await openFromMenu(page, 'Konum Doğrulama');
      await expect(shown(page, 'button', 'Şu anki konumumu doğrula')).toBeVisible();
      await audit(page, 'SetLocation');
    });
  });
}

test.describe("the back office's own states", () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('the skip link with the focus, and the shortcuts dialog', async ({ page }) => {
    await signInAt(page, USERS.manager);
    // drawn only while it has the focus, which the first Tab of a page gives it
    const skip = page.getByRole('link', { name: 'İçeriğe geç' });
    await skip.focus();
    await expect(skip).toBeInViewport();
    await audit(page, 'the skip link, focused');
    await columnEntry(page, 'Klavye kısayolları').click();
    await expect(page.getByRole('dialog', { name: 'Klavye kısayolları' })).toBeVisible();
    await audit(page, 'the shortcuts dialog');
  });
});
