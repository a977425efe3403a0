// The browser journeys: Debian's Chromium (or CHROMIUM_PATH) driving the web build against the local merchant API.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureWebBuild, localSettings } from './webBuild.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    return '';
  }
}

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  console.log('Installing Debian’s chromium for the browser tests …');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
}
if (!chromium) {
  console.error('Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const port = Number(process.env.E2E_PORT ?? 8090);
// a folder of its own per port, so that a running `npm start` (or another run on another port) keeps its build;
// the page reaches the server it came from, as each worker has a server on a port of its own
const webDir = `dist-e2e/${port}`;
ensureWebBuild({ ...process.env, ...localSettings(port), KARVELO_API_FROM_PAGE: '1' }, webDir);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), WEB_DIR: webDir },
});
process.exit(run.status ?? 1);
