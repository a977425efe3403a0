// Shared steps of the browser journeys: the local merchant API's control endpoints under /__sim/, and signing in.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Demo1234';

/** Demo sign-ins of the local merchant API by what they are for (server/README.md lists them all). */
export const USERS = {
  manager: '5321000001',
  cashier: '5321000003',
  noTabs: '5321000004',
  firstSignIn: '5321000005',
} as const;

/** Back to the initial demo: data, sessions, SMS, version switches, scripted answers, recorded requests. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sim/reset')).ok()).toBe(true);
}

/** What the version check answers from now on. */
export async function setVersion(
  request: APIRequestContext,
  version: { recommendUpgrade?: boolean; forceUpgrade?: boolean },
): Promise<void> {
  expect((await request.post('/__sim/version', { data: version })).ok()).toBe(true);
}

export interface NextAnswer {
  status?: number;
  delayMs?: number;
  refusal?: { Errorcode: number; DisplayMessage: string; Title?: string };
  body?: Record<string, unknown>;
  malformed?: string;
  times?: number;
}

/** Scripts the next answer of an operation path, such as "Login". */
export async function scriptNext(request: APIRequestContext, path: string, answer: NextAnswer): Promise<void> {
  expect((await request.post('/__sim/next', { data: { path, ...answer } })).ok()).toBe(true);
}

export interface ReceivedRequest {
  path: string;
  at: string;
  body: Record<string, unknown>;
}

/** The requests the server received on a path, oldest first (passwords shown as "***"). */
export async function requestsTo(request: APIRequestContext, path: string): Promise<ReceivedRequest[]> {
  const response = await request.get('/__sim/requests', { params: { path } });
  expect(response.ok()).toBe(true);
  return response.json();
}

/** The one-time code of the newest SMS sent to a telephone number. */
export async function latestCode(request: APIRequestContext, to: string): Promise<string> {
  const response = await request.get('/__sim/sms', { params: { to } });
  expect(response.ok()).toBe(true);
  const messages: { code: string | null }[] = await response.json();
  const code = messages.find((sms) => sms.code)?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/** The sign-in form, once the version check has let it show. */
export async function loginForm(page: Page) {
  const userName = page.getByPlaceholder('Telefon Numaranız');
  await expect(userName).toBeVisible();
  return {
    userName,
    password: page.getByPlaceholder('Şifreniz'),
    remember: page.getByRole('checkbox', { name: 'Giriş bilgilerimi kaydet' }),
    submit: page.getByRole('button', { name: 'GİRİŞ YAP' }),
  };
}

/**
 * Signs in from the form of the page as it is (the app already open on `Login`, with no remembered sign-in, so
 * that the check box starts unchecked).
 */
export async function signInOnForm(page: Page, user: string, password: string, remember = false): Promise<void> {
  const form = await loginForm(page);
  await form.userName.fill(user);
  await form.password.fill(password);
  if (remember) await form.remember.click();
  await form.submit.click();
}

/** The tabs of the signed-in area's bottom bar (screens have tabs of their own). */
export function tabBar(page: Page) {
  return page.getByRole('tablist').last().getByRole('tab');
}

/** One tab of the bottom bar by its title. */
export function tabOf(page: Page, title: string) {
  return tabBar(page).filter({ hasText: title });
}

/** Opens the app and signs in; resolves once the signed-in area's tab bar shows. */
export async function signIn(page: Page, user: string, password = DEMO_PASSWORD, remember = false): Promise<void> {
  await page.goto('/');
  await signInOnForm(page, user, password, remember);
  await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
}

/** The name of the screen shown, through the test hooks of a build against the local merchant API. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __karvelo: { currentRoute(): string } }).__karvelo.currentRoute());
}

/** Opens the kit page of a build against the local merchant API, once the screen tree is up. */
export async function openKitPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() =>
    (window as unknown as { __karvelo?: { currentRoute(): unknown } }).__karvelo?.currentRoute(),
  );
  await page.evaluate(() =>
    (window as unknown as { __karvelo: { navigate(name: string): void } }).__karvelo.navigate('KitGallery'),
  );
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Drags the mouse from one point to another in even steps 16 ms apart and lets go, as a finger flings. The
 * gestures take their speed from the events' own times, which are given here, so that a busy machine that
 * delivers the events late does not turn the fling into a drag that stops before the release.
 */
export async function fling(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', step: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  await mouse('mousePressed', 0);
  for (let step = 1; step <= steps; step++) await mouse('mouseMoved', step);
  await mouse('mouseReleased', steps);
  await cdp.detach();
}

/**
 * Drags a row left by `distance` with the mouse and lets it go without speed: the last step comes after a
 * pause, so that the release carries no velocity.
 */
export async function dragLeft(page: Page, row: Locator, distance: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  const startX = 300;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance + 1, y, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.move(startX - distance, y);
  await page.mouse.up();
  // the row settles open or closed
  await page.waitForTimeout(400);
}

/** The phone-wide column the app is drawn in. */
export function column(page: Page): Locator {
  return page.getByTestId('phone-column');
}

/** Where the element is drawn: "inside" when it lies whole in the column and in the window. */
export async function placement(page: Page, element: Locator): Promise<string> {
  const [box, frame] = [await element.boundingBox(), await column(page).boundingBox()];
  if (!box || !frame) return 'not drawn';
  const window = page.viewportSize()!;
  const inside =
    box.x >= frame.x - 0.5 &&
    box.x + box.width <= frame.x + frame.width + 0.5 &&
    box.y >= -0.5 &&
    box.y + box.height <= window.height + 0.5;
  return inside ? 'inside' : `at ${JSON.stringify(box)}, the column at ${JSON.stringify(frame)}`;
}

/** Expects the element drawn whole inside the column and the window (once it has moved into place). */
export async function expectInColumn(page: Page, element: Locator): Promise<void> {
  await expect.poll(() => placement(page, element)).toBe('inside');
}

/** What the focused control is called: its label, placeholder or text (icon glyphs left out). */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    if (element === document.body) return '';
    const name = element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.innerText || '';
    return name.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim();
  });
}

/**
 * The controls that Tab reaches in one round, each checked to be drawn inside the column as it takes the
 * focus. On a page the round runs from the first control to where the focus leaves the page (to the
 * browser); in a sheet or dialog that keeps the focus (`kept`), from the focus now until it comes back.
 */
export async function tabCycle(page: Page, kept = false): Promise<string[]> {
  const names: string[] = [];
  let started = kept || (await page.evaluate(() => document.activeElement === document.body));
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (!name) {
      if (started && names.length) return names;
      started = true;
      continue;
    }
    if (name === names[0]) return names;
    if (!started) continue;
    await expectInColumn(page, page.locator(':focus'));
    names.push(name);
  }
  throw new Error(`Tab went on without end: ${names.join(', ')}`);
}

/**
 * The arrow key that brings the focus from the focused control to `target` when both are parts of one widget
 * kept as a single Tab stop (one of the app's roving widgets, a radio group, the chart's bars, the day picker's
 * days), the target being out of the Tab order; null where Tab is the way.
 */
export function arrowToward(target: Locator): Promise<string | null> {
  return target.evaluate((goal) => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === goal || (goal as HTMLElement).tabIndex !== -1) return null;
    const dayOf = (element: Element) =>
      /^pick-date\.day_(\d{4}-\d\d-\d\d)$/.exec(element.getAttribute('data-testid') ?? '')?.[1];
    const [from, to] = [dayOf(focused), dayOf(goal)];
    if (from && to) {
      const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
      if (Math.abs(days) >= 7) return days < 0 ? 'ArrowUp' : 'ArrowDown';
      return days < 0 ? 'ArrowLeft' : 'ArrowRight';
    }
    const before = focused.compareDocumentPosition(goal) & Node.DOCUMENT_POSITION_PRECEDING;
    if (focused.getAttribute('data-testid') === 'chart-bar' && goal.getAttribute('data-testid') === 'chart-bar')
      return before ? 'ArrowLeft' : 'ArrowRight';
    // the widget both are in: a radio group goes along, the others as they say
    const widget = focused.closest('[data-roving-focus], [role="radiogroup"]');
    if (!widget?.contains(goal)) return null;
    if (widget.getAttribute('data-roving-focus') === 'vertical') return before ? 'ArrowUp' : 'ArrowDown';
    return before ? 'ArrowLeft' : 'ArrowRight';
  });
}

/**
 * Presses Tab until `control` has the focus, and the arrows once the focus is in the widget of one Tab stop
 * that holds it; fails when the keyboard does not reach it.
 */
export async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let press = 0; press < 60; press++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press((await arrowToward(control)) ?? 'Tab');
  }
  throw new Error('Tab never reached the control');
}

/** The app's calendar day `days` before today, "YYYY-MM-DD", as the browser's clock and zone give it. */
export function dayBefore(page: Page, days: number): Promise<string> {
  return page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, days);
}

/** A "YYYY-MM…" month counted from year 0. */
function monthNumber(day: string): number {
  return Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;
}

/** The month the open day picker shows, "YYYY-MM-DD" of the middle of its days. */
export function shownMonth(page: Page): Promise<string> {
  return page.evaluate(() => {
    const days = Array.from(document.querySelectorAll('[data-testid^="pick-date.day_"]'));
    return days[Math.floor(days.length / 2)]?.getAttribute('data-testid')?.slice('pick-date.day_'.length) ?? '';
  });
}

/**
 * Picks a "YYYY-MM-DD" day in the open day picker, turning its months until the day's month shows. Each turn
 * goes by the month the picker shows, not by a count of presses: on a loaded machine a press can land while
 * the sheet still slides in and miss, or be drawn only after the next look.
 */
export async function pickDay(page: Page, day: string): Promise<void> {
  await expect(page.getByTestId('pick-date')).toBeVisible();
  await expect
    .poll(
      async () => {
        const shown = await shownMonth(page);
        // no days drawn yet: nothing to go by
        if (!shown) return NaN;
        const away = monthNumber(day) - monthNumber(shown);
        if (away !== 0) await page.getByTestId(`pick-date.header.${away < 0 ? 'left' : 'right'}Arrow`).click();
        return away;
      },
      { timeout: 30_000 },
    )
    .toBe(0);
  await page.getByTestId(`pick-date.day_${day}`).click();
  await expect(page.getByTestId('pick-date')).toHaveCount(0);
}

/** A request of the app as it was sent, with what the page had drawn at that moment. */
export interface SentRequest {
  url: string;
  /** the app had drawn something into its root */
  drawn: boolean;
  /** a tab bar was in the page */
  tabBar: boolean;
}

/** Notes each request the app sends from now on (before the page's own scripts run), for `sentRequests`. */
export async function noteSentRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: SentRequest[] = [];
    (window as unknown as { __sent: SentRequest[] }).__sent = sent;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      sent.push({
        url: String(args[1]),
        drawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
        tabBar: document.querySelector('[role="tablist"]') !== null,
      });
      return (open as (...rest: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

/** The requests to a path of the merchant API noted since `noteSentRequests`. */
export async function sentRequests(page: Page, path: string): Promise<SentRequest[]> {
  const sent = await page.evaluate(() => (window as unknown as { __sent: SentRequest[] }).__sent);
  return sent.filter((request) => request.url.endsWith(`/merchant/v1/${path}`));
}

/** The sales page's amount field. */
export function amountField(page: Page): Locator {
  return page.getByLabel('Tutar', { exact: true });
}

/** A payment method's button on the sales page. */
export function method(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

/** Types an amount into the emptied amount field, key by key. */
export async function enterAmount(page: Page, typed: string): Promise<void> {
  await amountField(page).fill('');
  await amountField(page).pressSequentially(typed);
}

/** Posts to one of the server's own endpoints (`/__sim/…`) and gives its answer. */
export async function post(request: APIRequestContext, path: string, data: object = {}) {
  const response = await request.post(path, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return response.json();
}
