// `npm start` with wrong settings says so in one line before any work, and the web build it makes is whole or
// absent: stopped halfway, or made twice at once, it never leaves a part of a build under the folder's name.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { buildEnv, ROOT, tempFolder } from './support.mjs';

const BUILDING = /Building the web app/;
const STACK_LINE = /^\s+at /m;

/**
 * Runs a node script of the project until it ends, or until `stopWhen(output)` holds, asked as output comes and
 * ten times a second (then it is stopped as Ctrl-C stops it, and the answer says so); the output is standard
 * output and error together.
 */
function runUntil(args, env, stopWhen = (output) => BUILDING.test(output)) {
  return new Promise((resolve, reject) => {
    const child = spawn('node', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    let stopped = false;
    const check = () => {
      if (stopped || !stopWhen(output)) return;
      stopped = true;
      process.kill(-child.pid, 'SIGINT');
    };
    const watch = setInterval(check, 100);
    const read = (chunk) => {
      output += chunk;
      check();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('error', reject);
    child.on('close', (code) => {
      clearInterval(watch);
      resolve({ code, output, stopped });
    });
  });
}

const startWith = (settings) => runUntil(['scripts/start.mjs'], buildEnv(settings));

describe('npm start with wrong settings', () => {
  let taken;
  let takenPort;
  before(async () => {
    taken = createServer();
    await new Promise((resolve) => taken.listen({ host: '127.0.0.1', port: 0 }, resolve));
    takenPort = taken.address().port;
  });
  after(() => taken.close());

  for (const [given, named] of [
    ['abc', /PORT is not a port number.*"abc".*PORT=\d+ npm start/],
    ['80.5', /PORT is not a port number.*"80\.5"/],
    ['70000', /PORT is not a port number.*"70000"/],
  ]) {
    test(`PORT=${given} is named in one line, before any build`, async () => {
      const { code, output, stopped } = await startWith({ PORT: given });
      assert.equal(stopped, false, `it went on to build:\n${output}`);
      assert.notEqual(code, 0);
      assert.match(output, named);
      assert.equal(output.trim().split('\n').length, 1, output);
    });
  }

  test('a port that is taken is said, with the setting to change, before the build (even a stale one)', async () => {
    const { code, output, stopped } = await startWith({ PORT: String(takenPort) });
    assert.equal(stopped, false, `it went on to build:\n${output}`);
    assert.notEqual(code, 0);
    assert.match(output, new RegExp(`Port ${takenPort} on 127\\.0\\.0\\.1 is taken: .*PORT=\\d+ npm start`));
    assert.doesNotMatch(output, STACK_LINE);
    assert.equal(output.trim().split('\n').length, 1, output);
  });

  test('a KARVELO_API_ORIGIN that npm start replaces is said in one line', async () => {
    const { output, stopped } = await startWith({ PORT: String(takenPort), KARVELO_API_ORIGIN: 'http://example.com' });
    assert.equal(stopped, false, `it went on to build:\n${output}`);
    const said = output.split('\n').filter((line) => line.includes('KARVELO_API_ORIGIN'));
    assert.deepEqual(said, [
      `KARVELO_API_ORIGIN=http://example.com is replaced by http://127.0.0.1:${takenPort}/: npm start builds the app for the local merchant API`,
    ]);
  });
});

/** Builds the web app into outDir as npm start does, in a process of its own. */
const buildInto = (outDir, stopAt) =>
  runUntil(
    [
      '--input-type=module',
      '-e',
      `import('./scripts/webBuild.mjs').then((m) => m.ensureWebBuild(process.env, ${JSON.stringify(outDir)}))`,
    ],
    buildEnv({ KARVELO_API_ORIGIN: 'http://127.0.0.1:19431/', KARVELO_IP_ECHO_URL: 'http://127.0.0.1:19431/ip' }),
    stopAt,
  );

/** What is wrong with outDir as a build: it must be absent, or whole (its stamp, its page and the page's scripts). */
function faultOf(outDir) {
  if (!existsSync(outDir)) return null;
  try {
    const names = readdirSync(outDir);
    const missing = ['.build-stamp', 'index.html', '_expo'].filter((name) => !names.includes(name));
    if (missing.length > 0) return `${outDir} holds ${names.join(', ')}, not ${missing.join(', ')}`;
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
    if (scripts.length === 0) return `the page names no script: ${page.slice(0, 200)}`;
    const gone = scripts.filter((script) => !existsSync(join(outDir, script)));
    return gone.length > 0 ? `the page's ${gone.join(', ')} are not there` : null;
  } catch (error) {
    // put in place or taken away while it was read: whole or absent, as the next look tells
    if (error.code === 'ENOENT') return null;
    throw error;
  }
}

describe('the web build', () => {
  test('stopped while it bundles leaves no build under the folder name', async () => {
    const outDir = join(tempFolder('web-stopped'), 'dist');
    // stopped once the page template is written, which the export does before it bundles
    const pageWritten = () => [outDir, ...besides(outDir)].some((dir) => existsSync(join(dir, 'index.html')));
    const { stopped, output } = await buildInto(outDir, pageWritten);
    assert.ok(stopped, `the build ended before it could be stopped:\n${output}`);
    assert.equal(faultOf(outDir), null);
  });

  test('made twice at once, both end well, and the folder never holds a part of a build', async () => {
    const outDir = join(tempFolder('web-twice'), 'dist');
    const faults = new Set();
    const watch = setInterval(() => faults.add(faultOf(outDir)), 50);
    const never = () => false;
    const runs = await Promise.all([buildInto(outDir, never), buildInto(outDir, never)]);
    clearInterval(watch);
    for (const { code, output } of runs) assert.equal(code, 0, output);
    faults.delete(null);
    assert.deepEqual([...faults], []);
    assert.ok(existsSync(outDir));
    assert.equal(faultOf(outDir), null);
  });
});

/** The folders beside outDir: where a build under way may be. */
function besides(outDir) {
  const folder = join(outDir, '..');
  return existsSync(folder) ? readdirSync(folder).map((name) => join(folder, name)) : [];
}
