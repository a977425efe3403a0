// From pressing "GİRİŞ YAP" to the campaign cards, in Chromium, with the signed-in chunk fetched while the form
// was idle, as a user who types the sign-in meets it.
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM, CHROMIUM_ARGS } from './firstScreen';

const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const MANAGER = '5321000001';
const PASSWORD = 'Demo1234';
const CARD = '[data-testid="promotion-tag"]';

// Runs in the page: notes the press of the button, then the first frame in which a campaign card is visible.
const watchPressToCards = `(() => {
  const visible = () => {
    const card = document.querySelector(${JSON.stringify(CARD)});
    if (!card) return false;
    const box = card.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (visible()) window.__cardsAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => {
    window.__pressedAt = performance.now();
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})();`;

async function once(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    const chunk = page.waitForResponse((response) => SIGNED_IN_CHUNK.test(new URL(response.url()).pathname));
    await page.goto(origin);
    await page.getByPlaceholder('Telefon Numaranız').fill(MANAGER);
    await page.getByPlaceholder('Şifreniz').fill(PASSWORD);
    await (await chunk).finished();
    await page.evaluate(watchPressToCards);
    await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await page.waitForFunction('window.__cardsAt !== undefined', null, { timeout: 30_000, polling: 50 });
    return (await page.evaluate('window.__cardsAt - window.__pressedAt')) as number;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the press to the cards, for `rounds` fresh pages after one that is not counted. */
export async function signInToHome(origin: string, rounds: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  try {
    await once(browser, origin);
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) times.push(await once(browser, origin));
    return times;
  } finally {
    await browser.close();
  }
}
