// Cold loads of a web build in Chromium, served by the local merchant API: the time from navigation until the
// page's first screen is visible, and the JavaScript fetched before it was.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const ROOT = join(__dirname, '..');
export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const SHOWN_TIMEOUT_MS = 30_000;

/** A web build served by its own local merchant API, and what makes its first screen visible. */
export interface Site {
  origin: string;
  /** CSS selectors that must all match visible elements. */
  shownWhen: string[];
}

/** One cold load. */
export interface Load {
  /** Milliseconds from navigation start until every element of `shownWhen` was visible. */
  shownMs: number;
  /** Paths of the JavaScript files requested before that moment. */
  scripts: string[];
}

/** A free port on 127.0.0.1, for a build that does not carry its server's address. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Starts the local merchant API on 127.0.0.1:port serving webDir; resolves once it answers. */
export async function startServer(port: number, webDir: string): Promise<ChildProcess> {
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server on port ${port} stopped (${server.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/ip`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`the server on port ${port} did not start`);
}

/** Stops a server started by `startServer` and waits for it to end. */
export function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

// Runs in the page before its own scripts: notes the first frame in which every selector matches a visible
// element. Checked once a frame, before it is drawn, so that the watch adds no layout of its own to the page's.
// A text, not a function: the bench's compiler would wrap a function in helpers that the page does not have.
const watchFirstScreen = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const visible = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    if (window.__shownAt !== undefined) return;
    if (selectors.every(visible)) window.__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function coldLoad(browser: Browser, site: Site): Promise<Load> {
  // a context of its own: an empty cache and empty storage
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFirstScreen(site.shownWhen) });
    await page.goto(site.origin, { waitUntil: 'commit' });
    // a function, not a text: the app's content security policy allows no text to be run as script
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: SHOWN_TIMEOUT_MS,
      polling: 50,
    });
    return (await page.evaluate(`(() => {
      const shownMs = window.__shownAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownMs && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { shownMs, scripts };
    })()`)) as Load;
  } finally {
    await context.close();
  }
}

/** `rounds` cold loads of each site in Chromium, taking turns (which one goes first alternates each round). */
export async function coldLoads(sites: Site[], rounds: number): Promise<Load[][]> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  try {
    const loads: Load[][] = sites.map(() => []);
    // one load each that is not counted: the machine's own caches (disk, the server's first answers) warm up
    for (const site of sites) await coldLoad(browser, site);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 ? [...sites.keys()].reverse() : [...sites.keys()];
      for (const index of order) loads[index].push(await coldLoad(browser, sites[index]));
    }
    return loads;
  } finally {
    await browser.close();
  }
}
