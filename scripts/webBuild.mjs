// Builds the web export into dist/ unless the one there was made from the same sources and settings.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const SETTINGS = ['KARVELO_API_ORIGIN', 'KARVELO_IP_ECHO_URL', 'KARVELO_SOCIAL_URLS'];

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function stampOf(env) {
  const sources = [
    'src',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'scripts/liveStyleSheets.js',
    'package-lock.json',
  ].map((p) => newestChange(join(ROOT, p)));
  return createHash('sha256')
    .update(JSON.stringify({ settings: SETTINGS.map((name) => env[name] ?? ''), sources }))
    .digest('hex');
}

/** The local merchant API's origin for a server on this port, as the app must be built to reach it. */
export function localSettings(port) {
  return {
    KARVELO_API_ORIGIN: `http://127.0.0.1:${port}/`,
    KARVELO_IP_ECHO_URL: `http://127.0.0.1:${port}/ip`,
  };
}

export function ensureWebBuild(env, outDir = 'dist') {
  const stampFile = join(ROOT, outDir, '.build-stamp');
  const stamp = stampOf(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the web app into ${outDir}/ …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'inherit',
  });
  writeFileSync(stampFile, stamp);
}
