/*
 * Starts a server on a temporary web folder that holds the real index.html, one small script and a
 * list of build origins, then reads the security headers of its answers. The folder is filled
 * before the server starts and deleted after it has closed. One test is generated for each entry
 * of `answers`; the others split the policy with `directives` and compare single directives.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness } from './harness';

// Every answer carries a content security policy that lets no other site frame it, no MIME sniffing and no
// referrer: the app's pages and scripts, the customer page, the IP echo and the API alike.

const PUBLIC_PAGE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * The same values are written to the folder and looked for in the policy, so a list fixed in the
 * server would not pass.
 */
const ORIGINS = {
  api: 'https://api.example.com',
  ipEcho: 'https://echo.example.com',
  mapTiles: 'https://*.tiles.example',
};
let dist: string;
let server: Harness;

before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'karvelo-headers-'));
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, 'index.html'), PUBLIC_PAGE);
  writeFileSync(join(dist, '_expo', 'app-0123.js'), 'var x = 1;');
  writeFileSync(join(dist, '.build-origins.json'), JSON.stringify(ORIGINS));
  server = await startHarness({ distDir: dist });
});
after(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The directives of a policy by name. */
function directives(policy: string | null): Map<string, string[]> {
  assert.ok(policy, 'a Content-Security-Policy header');
  return new Map(
    policy.split(';').map((part) => {
      // The first word is the name and the rest are its sources: "img-src 'self' data:" becomes
      // img-src with two sources. A name given twice keeps the later sources.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

const answers = [
  { what: 'the app page', path: '/giris', init: {} },
  { what: 'the app root', path: '/', init: {} },
  { what: 'a script', path: '/_expo/app-0123.js', init: {} },
  { what: 'the customer page', path: '/__sim/', init: {} },
  { what: 'a test endpoint', path: '/__sim/nfc', init: {} },
  { what: 'the IP echo', path: '/ip', init: {} },
  { what: 'an operation', path: '/merchant/v1/checkversion', init: { method: 'POST', body: '{}' } },
  { what: 'an unknown path', path: '/merchant/v1/nothing', init: { method: 'POST', body: '{}' } },
  { what: 'a picture', path: '/pictures/none.png', init: {} },
];

describe('every answer', () => {
  // No status is checked, so the headers are required on an answer for an unknown path as well.
  for (const { what, path, init } of answers) {
    test(`${what} may not be framed, sniffed or followed by a referrer`, async () => {
      const response = await fetch(`${server.base}${path}`, {
        ...init,
        headers: { 'Content-Type': 'application/json' },
      });
      const policy = directives(response.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], what);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', what);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', what);
    });
  }
});

describe("the app's policy", () => {
  test("runs the origin's scripts and the page's one inline script by its hash, and nothing else", async () => {
    const policy = directives((await fetch(`${server.base}/giris`)).headers.get('content-security-policy'));
    const inline = [...PUBLIC_PAGE.matchAll(/<script>([\s\S]*?)<\/script>/g)];
    // The pattern finds only script tags without attributes. A second inline script in the page
    // would need a hash of its own, so the count is fixed at one.
    assert.equal(inline.length, 1);
    // The hash covers the exact text between the tags, spaces and line breaks included; a browser
    // refuses the script if a single character differs.
    const hash = createHash('sha256').update(inline[0][1]).digest('base64');
    assert.deepEqual(policy.get('script-src'), ["'self'", `'sha256-${hash}'`]);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
  });

  test('reaches the API, IP-echo and map-tile origins the build was made with', async () => {
    const policy = directives((await fetch(`${server.base}/`)).headers.get('content-security-policy'));
    assert.ok(policy.get('connect-src')?.includes(ORIGINS.api));
    assert.ok(policy.get('connect-src')?.includes(ORIGINS.ipEcho));
    assert.ok(policy.get('img-src')?.includes(ORIGINS.mapTiles));
    // Map tiles are loaded as images, so their origin belongs under `img-src` and must not widen
    // where scripts may connect.
    assert.ok(!policy.get('connect-src')?.includes(ORIGINS.mapTiles));
  });

  test('the API and the IP echo run nothing', async () => {
    const policy = directives((await fetch(`${server.base}/ip`)).headers.get('content-security-policy'));
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
  });
});
