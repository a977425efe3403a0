// The web export, for `npm run build:web`, `npm start` and the browser tests alike.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { require as requireTs } from 'tsx/cjs/api';

const ROOT = new URL('..', import.meta.url).pathname;
/** where the build names the origins it reaches; the server reads it (server/http/securityHeaders.ts) */
const ORIGINS_FILE = '.build-origins.json';
const SETTINGS = [
  'KARVELO_API_ORIGIN',
  'KARVELO_IP_ECHO_URL',
  'KARVELO_SOCIAL_URLS',
  'KARVELO_MAP_TILES_URL',
  'KARVELO_MAP_ATTRIBUTION',
  'KARVELO_API_FROM_PAGE',
];

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function stampOf(env) {
  const sources = [
    'src',
    'public',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'scripts/liveStyleSheets.js',
    'scripts/webFonts.mjs',
    'scripts/webBuild.mjs',
    'scripts/stackInteractionManager.js',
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

/** The file that the web build writes last: a build folder without it is not a build (server/http/webApp.ts). */
export const STAMP_FILE = '.build-stamp';

/**
 * Exports the web app into outDir (relative to the project or absolute) with the settings of env; `project` is
 * another Expo project folder to export instead (the benchmarks' floor), `sourceMaps` adds the bundles' maps.
 * The export is made in a folder of its own beside outDir and put in its place only when whole, stamp included,
 * so an interrupted or failed build, or two at once, never leave a part of a build under outDir's name.
 */
export function exportWeb(env, outDir = 'dist', stdio = 'inherit', { project = '.', sourceMaps = false } = {}) {
  const target = resolve(ROOT, outDir);
  const building = `${target}.building-${process.pid}`;
  // taken before the export, so a source changed while it runs makes the next start build again
  const stamp = stampOf(env);
  removeLeftovers(target);
  console.log(`Building the web app into ${outDir}/ …`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', building];
  if (sourceMaps) args.push('--source-maps', 'true');
  if (project !== '.') args.push(project);
  else execFileSync('node', [join(ROOT, 'scripts/webFonts.mjs')], { stdio });
  try {
    // metro.config.js keys the bundler's cache on the app config, so no earlier build's settings come back
    execFileSync('npx', args, {
      cwd: ROOT,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio,
    });
    if (project === '.') {
      preloadFirstScreen(building);
      finishShell(building, env);
      writeOrigins(env, building);
    }
    compressTextFiles(building);
    writeFileSync(join(building, STAMP_FILE), stamp);
    putInPlace(building, target);
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
}

/**
 * Two renames, as a folder cannot be renamed over a full one: between them, for a moment, there is no build
 * (the server answers that it is not built). Pages already open keep the files they loaded; a file the old build
 * had and the new one lacks (a chunk fetched later under another hash) is gone until the page is loaded again.
 */
function putInPlace(building, target) {
  const replaced = `${target}.replaced-${process.pid}`;
  try {
    renameSync(target, replaced);
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  try {
    renameSync(building, target);
  } catch (error) {
    // another build was put in place between the two renames: it is as whole as this one, and stays
    if (error.code !== 'ENOTEMPTY' && error.code !== 'EEXIST') throw error;
  }
  rmSync(replaced, { recursive: true, force: true });
}

/** Removes the folders that builds stopped before their end (their process is gone) left beside target. */
function removeLeftovers(target) {
  const folder = dirname(target);
  if (!existsSync(folder)) return;
  const leftover = new RegExp(
    `^${basename(target).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.(building|replaced)-(\\d+)$`,
  );
  for (const name of readdirSync(folder)) {
    const pid = Number(name.match(leftover)?.[2]);
    if (pid && !isRunning(pid)) rmSync(join(folder, name), { recursive: true, force: true });
  }
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// The first screen's largest picture is the product logo: the page asks for it at once, beside the script,
// instead of once the script has run. The typeface is not asked for here: the form does not wait for it, and
// its files would share the line with the script that the form does wait for.
const FIRST_SCREEN_FILES = [{ folder: 'assets/src/assets/images', name: /^Karvopos\.[0-9a-f]+\.png$/, as: 'image' }];

function preloadFirstScreen(dir) {
  const links = FIRST_SCREEN_FILES.flatMap(({ folder, name, as }) =>
    readdirSync(join(dir, folder))
      .filter((file) => name.test(file))
      .map((file) => `<link rel="preload" href="/${folder}/${file}" as="${as}" />`),
  );
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}

const SHELL_FILES = /\/assets\/([\w/-]+)\/(\w+)\.(png|woff2)\b/g;
const DEMO_BAND = /\s*<div id="app-shell-demo">.*?<\/div>/;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether the build is a demo's, one against the local merchant API, which draws its DEMO band. */
function isDemoBuild(env) {
  try {
    return LOOPBACK_HOSTS.includes(new URL(env.KARVELO_API_ORIGIN ?? '').hostname);
  } catch {
    return false;
  }
}

// The page's drawing of the splash names the logo and the typeface by their source names: they become the
// files the export made (the same the app asks for, so each is fetched once), and a build for the network's own
// host draws no DEMO band.
function finishShell(dir, env) {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8').replace(SHELL_FILES, (path, folder, name, ext) => {
    const made = readdirSync(join(dir, 'assets', folder)).find((file) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.${ext}$`).test(file),
    );
    if (!made) throw new Error(`the web export made no file for ${path}`);
    return `/assets/${folder}/${made}`;
  });
  if (!isDemoBuild(env)) html = html.replace(DEMO_BAND, '');
  writeFileSync(page, html);
}

// what the server sends compressed; pictures and WOFF2 fonts are compressed already
const TEXT_FILES = /\.(js|html|css|json|svg|ico|ttf|txt)$/;

/** Writes each text file's brotli and gzip forms beside it (name.br, name.gz), which the server sends instead. */
export function compressTextFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      compressTextFiles(path);
      continue;
    }
    if (!TEXT_FILES.test(entry.name)) continue;
    const bytes = readFileSync(path);
    writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/** "https://{s}.tile.example.com/{z}/{x}/{y}.png" → "https://*.tile.example.com": the origin a policy names. */
function templateOrigin(template) {
  const origin = /^https?:\/\/[^/?#]+/.exec(template)?.[0];
  if (!origin) throw new Error(`not an address: ${template}`);
  return origin.replace(/\{[a-z]+\}/g, '*');
}

/**
 * Writes the origins the build was made to reach into outDir, for the server's content security policy: the
 * settings as the app reads them (app.config.ts's rules), so the defaults count too.
 */
function writeOrigins(env, outDir) {
  const { readSettings } = requireTs('../src/core/settingsRules.ts', import.meta.url);
  const settings = readSettings(env);
  const origins = {
    api: new URL(settings.apiOrigin).origin,
    ipEcho: new URL(settings.ipEchoUrl).origin,
    mapTiles: templateOrigin(settings.mapTilesUrl),
  };
  writeFileSync(resolve(ROOT, outDir, ORIGINS_FILE), JSON.stringify(origins));
}

/** Exports the web app unless the one in outDir was made from the same sources and settings. */
export function ensureWebBuild(env, outDir = 'dist', stdio = 'inherit') {
  if (isCurrent(env, outDir)) return;
  exportWeb(env, outDir, stdio);
}

/** Whether the build in outDir is whole and was made from today's sources with these settings. */
export function isCurrent(env, outDir = 'dist') {
  const stampFile = resolve(ROOT, outDir, STAMP_FILE);
  return existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stampOf(env);
}

if (process.argv[1] === new URL(import.meta.url).pathname) exportWeb(process.env, process.argv[2]);
