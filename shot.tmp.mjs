/*
 * Signs in to a page in headless Chromium, plays the steps from the command line in order and
 * saves a screenshot. The arguments are the address, the output path, the viewport width and
 * height, then the steps; a step without a known prefix is the exact name of a button to click.
 */
import { chromium } from 'playwright-core';
const [,, url, out, w, h, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless', '--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
await page.goto(url);
await page.getByPlaceholder('Telefon Numaranız').fill('5321000001');
await page.getByPlaceholder('Şifreniz').fill('Demo1234');
await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
await page.waitForTimeout(2500);
for (const step of steps) {
  // The prefix is cut off, so "wait:500" waits 500 ms.
  if (step.startsWith('js:')) await page.evaluate(step.slice(3));
  else if (step.startsWith('fill:')) await page.getByLabel('Tutar', { exact: true }).fill(step.slice(5));
  else if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)));
  else await page.getByRole('button', { name: step, exact: true }).last().click();
  await page.waitForTimeout(800);
}
await page.screenshot({ path: out });
console.log(await page.evaluate(() => [...document.querySelectorAll('[aria-label="Menü"]')].map(e => e.outerHTML.slice(0,200)+' '+JSON.stringify(e.getBoundingClientRect()))));
await browser.close();
