// A phone's browser as the stack bench meets it: Chromium with touch at 412 × 823, on Slow 4G (150 ms of round
// trip, 1.6 Mbps down, 750 kbps up) with the CPU four times slower, each page in a context of its own (an empty
// cache and empty storage).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM, CHROMIUM_ARGS } from './firstScreen';

export const PHONE = { viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true };
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;

/** Starts the bench's Chromium. */
export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
}

/** A fresh phone page, throttled before anything is fetched; `init` runs in the page before its scripts. */
export async function phonePage(
  browser: Browser,
  init: string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  for (const content of init) await page.addInitScript({ content });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Waits until the page's own watch has noted `name` on `window`, and gives it. */
export async function noted(page: Page, name: string): Promise<number> {
  // a function, not a text: the app's content security policy allows no text to be run as script
  await page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key] !== undefined, name, {
    timeout: WAIT_MS,
    polling: 50,
  });
  return (await page.evaluate(`window.${name}`)) as number;
}

// Runs in the page: `window.__formAt`, the first frame (checked before it is drawn) in which the two fields and
// an enabled "GİRİŞ YAP" are visible. A text, not a function: the bench's compiler would wrap a function in
// helpers that the page does not have.
export const watchForm = `(() => {
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const button = () => [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent.trim() === 'GİRİŞ YAP' && element.getAttribute('aria-disabled') !== 'true',
  );
  const check = () => {
    if (window.__formAt !== undefined) return;
    const fields = ['input[placeholder="Telefon Numaranız"]', 'input[placeholder="Şifreniz"]'];
    if (fields.every((selector) => shown(document.querySelector(selector))) && shown(button())) {
      window.__formAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// Runs in the page: `window.__homeAt - window.__pressedAt`, from the press of a button to the first frame in
// which a campaign card and the tab bar are visible.
export const watchPressToHome = `(() => {
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (shown('[data-testid="promotion-tag"]') && shown('[role="tablist"]')) window.__homeAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => {
    if (window.__pressedAt !== undefined) return;
    window.__pressedAt = performance.now();
    requestAnimationFrame(check);
  }, { capture: true });
})();`;

// Runs in the page: the longest task seen since the page started, and the interactions' durations from pointer
// down to the next paint (the browser's event timing, as INP reads it), kept by interaction.
export const watchTasks = `(() => {
  window.__longest = 0;
  window.__interactions = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const id = entry.interactionId;
      window.__interactions[id] = Math.max(window.__interactions[id] ?? 0, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;
