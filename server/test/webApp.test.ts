/*
 * Writes small web builds into temporary folders, starts the harness on them and checks status,
 * headers and bytes of what comes back. `get` returns the body exactly as sent and `decoded`
 * undoes its compression, so one reply can be checked both for its size on the wire and for its
 * text. The first group shares one complete build and one server. The second starts from an empty
 * folder, and its tests run in order on shared state: the first leaves a template there, and the
 * last writes a complete build over it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressTextFiles } from '../../scripts/webBuild.mjs';
import { inlineScriptHashes } from '../http/securityHeaders';
import { FRESH_CACHE, HASHED_CACHE, NOT_BUILT } from '../http/webApp';
import { startHarness, type Harness } from './harness';

// The web build as the browser gets it: compressed as the build wrote it, hashed files kept a year, the page
// itself checked again on every load.

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div>' + '<script src="/_expo/x.js"></script>'.repeat(20);
/**
 * Long and repetitive, 500 times 17 characters or 8500 bytes, so that compression shows clearly in
 * the size.
 */
const SCRIPT = 'var answer = 42;\n'.repeat(500);
/**
 * Keys are paths inside the build folder. The stamp marks the build as whole; without it the
 * server answers that nothing is built.
 */
const FILES: Record<string, string> = {
  'index.html': INDEX,
  '_expo/static/js/web/index-0123abcd.js': SCRIPT,
  'assets/web-fonts/Montserrat_400Regular.5f3c.woff2': 'wOF2 font bytes',
  'favicon.ico': 'icon bytes '.repeat(50),
  '.build-stamp': 'a whole build',
};

/**
 * `body` holds the raw bytes, still compressed if the server sent them so. Node gives header names
 * in lower case, so they must be looked up that way.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Node's own client, which sends only the Accept-Encoding given and decodes nothing
function get(base: string, path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With no encoding given the header is left out altogether, rather than sent empty.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(`${base}${path}`, { headers }, (response) => {
      // Chunks may split a compressed stream or a character at any byte, so they are joined before
      // anything is decoded.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Goes by the header the server sent, not by what was asked for: a body labelled wrongly fails to
 * decompress or fails the comparison with the source text.
 */
function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

describe('the web build as served', () => {
  let dist: string;
  let server: Harness;
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'web-build-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    // Must follow the loop, since it can compress only files already in the folder.
    compressTextFiles(dist);
    server = await startHarness({ distDir: dist });
  });
  after(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Pairs of what the client accepts and what must come back. Brotli is expected wherever it is
  // accepted, even though it is listed last.
  for (const [accepted, sent] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ] as const) {
    test(`a script asked for with Accept-Encoding ${accepted ?? '(none)'} comes ${sent ?? 'as it is'}, kept a year`, async () => {
      const reply = await get(server.base, '/_expo/static/js/web/index-0123abcd.js', accepted);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], sent);
      assert.match(String(reply.headers['content-type']), /javascript/);
      assert.equal(reply.headers['cache-control'], HASHED_CACHE);
      // Checked for the uncompressed reply too: without it a shared cache could hand stored Brotli
      // bytes to a client that cannot read them.
      assert.match(String(reply.headers.vary), /accept-encoding/i);
      assert.equal(decoded(reply), SCRIPT);
      // A fifth of 8500 is 1700 bytes, so a label without real compression behind it fails here.
      if (sent) assert.ok(reply.body.length < SCRIPT.length / 5, `${reply.body.length} bytes sent`);
    });
  }

  // The last path names no file in the build; it is a route of the app, which the page itself
  // resolves once loaded.
  for (const path of ['/', '/index.html', '/Drawer/Tabs/Home']) {
    test(`the page at ${path} is index.html, compressed and checked again on every load`, async () => {
      const reply = await get(server.base, path, 'gzip, deflate, br');
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], 'br');
      assert.match(String(reply.headers['content-type']), /text\/html/);
      assert.equal(reply.headers['cache-control'], FRESH_CACHE);
      assert.equal(decoded(reply), INDEX);
    });
  }

  test('a font under /assets/ is kept a year and sent as it is: WOFF2 is compressed already', async () => {
    const reply = await get(server.base, '/assets/web-fonts/Montserrat_400Regular.5f3c.woff2', 'gzip, deflate, br');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.headers['cache-control'], HASHED_CACHE);
    assert.equal(reply.body.toString(), FILES['assets/web-fonts/Montserrat_400Regular.5f3c.woff2']);
  });

  test('a file outside the hashed folders is checked again on every load', async () => {
    // The name carries no hash, so a changed icon would keep its address and a year-long copy
    // would go stale.
    const reply = await get(server.base, '/favicon.ico', 'gzip');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['cache-control'], FRESH_CACHE);
    assert.equal(decoded(reply), FILES['favicon.ico']);
  });

  // A browser given HTML in place of a script would fail with a syntax error that hides the real
  // cause.
  test('a missing script is no page: it is refused, not answered with index.html', async () => {
    const reply = await get(server.base, '/_expo/static/js/web/index-gone.js', 'br');
    assert.equal(reply.status, 404);
    assert.notEqual(decoded(reply), INDEX);
  });
});

// What a browser is answered when the folder holds no whole build: the page template an interrupted export
// left (index.html and the icons, no stamp), or no folder at all, as when it was removed while the server ran.
describe('a web build that is not whole', () => {
  let dist: string;
  // Undefined until the first test starts one, hence the optional calls where it is closed.
  let server: Harness | undefined;
  before(() => {
    dist = mkdtempSync(join(tmpdir(), 'web-build-'));
  });
  after(async () => {
    await server?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Covers the page, an app route, a script and an icon. In the first test the icon does exist on
  // disk and must still be refused.
  const PATHS = ['/', '/giris', '/index.html', '/_expo/static/js/web/index-0123abcd.js', '/icons/icon-192.png'];

  async function assertNotBuilt(base: string): Promise<void> {
    for (const path of PATHS) {
      const reply = await get(base, path, 'gzip, deflate, br');
      assert.equal(reply.status, 503, path);
      assert.match(String(reply.headers['content-type']), /text\/plain/, path);
      assert.equal(decoded(reply), NOT_BUILT, path);
    }
    // the merchant API and the customer's side answer as ever
    assert.equal((await get(base, '/ip')).status, 200);
  }

  test('the template an interrupted export leaves is never served', async () => {
    mkdirSync(join(dist, 'icons'));
    writeFileSync(join(dist, 'index.html'), '<title>%WEB_TITLE%</title><div id="app-shell"></div>');
    writeFileSync(join(dist, 'icons', 'icon-192.png'), 'png');
    // Left running on purpose of the shared `after`, or of the last test, which closes it before
    // starting its own.
    server = await startHarness({ distDir: dist });
    await assertNotBuilt(server.base);
  });

  test('a build put in place while the server runs is served, under the policy of its own inline script', async () => {
    // Has its own folder and server, so the state shared by the tests around it stays untouched.
    const empty = mkdtempSync(join(tmpdir(), 'web-build-'));
    const late = await startHarness({ distDir: empty });
    try {
      // Asked before the build exists, so the reply further down shows that the same server
      // notices it without a restart.
      await assertNotBuilt(late.base);
      const page = '<!DOCTYPE html><html><body><script>window.shown = 1;</script></body></html>';
      writeFileSync(join(empty, 'index.html'), page);
      // Written after the page, because the stamp declares the build complete.
      writeFileSync(join(empty, '.build-stamp'), 'a build made later');
      const reply = await get(late.base, '/giris');
      assert.equal(reply.status, 200);
      assert.equal(decoded(reply), page);
      const [hash] = inlineScriptHashes(page);
      // Takes the sources up to the next semicolon; they are then split at spaces so the hash must
      // match a whole entry. A browser refuses an inline script that the policy does not cover.
      const scriptSources = /script-src ([^;]*)/.exec(String(reply.headers['content-security-policy']))?.[1];
      assert.ok(scriptSources?.split(' ').includes(hash), `${hash} in ${scriptSources}`);
    } finally {
      await late.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });

  test('a whole build is served, and once its folder is removed under the server, no longer', async () => {
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    // Closed before the variable is overwritten, as `after` can reach only the server stored last.
    await server?.close();
    server = await startHarness({ distDir: dist });
    assert.equal(decoded(await get(server.base, '/giris')), INDEX);
    assert.equal(decoded(await get(server.base, '/_expo/static/js/web/index-0123abcd.js')), SCRIPT);
    // Renamed rather than deleted, so the same files can return. The page and script were fetched
    // just before, so copies kept from those requests must not be served either.
    renameSync(dist, `${dist}-gone`);
    try {
      await assertNotBuilt(server.base);
    } finally {
      // Put back even when an assertion fails; otherwise `after` would remove nothing and the
      // renamed folder would stay behind.
      renameSync(`${dist}-gone`, dist);
    }
    assert.equal(decoded(await get(server.base, '/giris')), INDEX);
  });
});
