// The web build against a bare floor (bench/floor: react-native and react-native-web drawing one text), both
// built and loaded in one run; the signed-in chunk, and the sign-in that follows the form.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, localSettings } from '../scripts/webBuild.mjs';
import { signedInLibrariesIn } from './firstScript';
import { coldLoads, freePort, startServer, stopServer, type Load } from './firstScreen';
import { median } from './median';
import { signInToHome } from './signInToHome';
import { bytesPerSource, type SourceMap } from './sourceMap';

const ROOT = join(__dirname, '..');
const APP_DIR = 'dist-bench/app';
const FLOOR_DIR = 'dist-bench/floor';
const SCRIPTS = '_expo/static/js/web';
// the app carries its server's address, so its port stays the same from run to run (and the bundler's cache warm)
const APP_PORT = Number(process.env.BENCH_PORT ?? 8190);
const ROUNDS = 9;
const SIGN_IN_ROUNDS = 5;
const BUNDLE_GOAL = 2.5;
const FIRST_SCREEN_GOAL = 2;
const LARGEST = 10;

const APP_SHOWN = ['input[placeholder="Telefon Numaranız"]', 'input[placeholder="Şifreniz"]'];
const FLOOR_SHOWN = ['[data-testid="floor-text"]'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (ratio: number, goal: number) => `goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'MISSED'}`;

/** The JavaScript files a build's page fetched before its first screen showed, the same in every load. */
function firstScripts(loads: Load[]): string[] {
  const sets = new Set(loads.map((load) => [...new Set(load.scripts)].sort().join('\n')));
  if (sets.size > 1) throw new Error(`the loads fetched different scripts before the first screen:\n${[...sets]}`);
  return [...sets][0].split('\n').filter(Boolean);
}

const fileOf = (dir: string, path: string) => join(ROOT, dir, decodeURIComponent(path));
const gzipBytes = (dir: string, paths: string[]) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(fileOf(dir, path)), { level: 9 }).length, 0);

/** The minified bytes of each source module in the given bundles. */
function moduleSizes(dir: string, paths: string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const path of paths) {
    const file = fileOf(dir, path);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesPerSource(readFileSync(file, 'utf8'), map)) {
      const name = source.replace(/^\//, '');
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return sizes;
}

/** The app's signed-in chunk, by its path on the server. */
function signedInChunk(): string {
  const name = readdirSync(join(ROOT, APP_DIR, SCRIPTS)).find((file) => /^signedInScreens-.*\.js$/.test(file));
  if (!name) throw new Error(`no signed-in chunk in ${APP_DIR}/${SCRIPTS}`);
  return `/${SCRIPTS}/${name}`;
}

/** Builds the app and the floor, loads each cold in Chromium, taking turns, then signs in on the app. */
export async function run(): Promise<void> {
  exportWeb({ ...process.env, ...localSettings(APP_PORT) }, APP_DIR, 'ignore', { sourceMaps: true });
  exportWeb(process.env, FLOOR_DIR, 'ignore', { project: 'bench/floor', sourceMaps: true });

  const floorPort = await freePort();
  const servers = await Promise.all([startServer(APP_PORT, APP_DIR), startServer(floorPort, FLOOR_DIR)]);
  let loads: Load[][];
  let signIns: number[];
  try {
    loads = await coldLoads(
      [
        { origin: `http://127.0.0.1:${APP_PORT}/`, shownWhen: APP_SHOWN },
        { origin: `http://127.0.0.1:${floorPort}/`, shownWhen: FLOOR_SHOWN },
      ],
      ROUNDS,
    );
    signIns = await signInToHome(`http://127.0.0.1:${APP_PORT}/`, SIGN_IN_ROUNDS);
  } finally {
    await Promise.all(servers.map(stopServer));
  }
  const [appLoads, floorLoads] = loads;

  const appScripts = firstScripts(appLoads);
  const app = gzipBytes(APP_DIR, appScripts);
  const floor = gzipBytes(FLOOR_DIR, firstScripts(floorLoads));
  const bundleRatio = app / floor;
  console.log(
    `web bundle: app ${kb(app)} gzip, bare floor ${kb(floor)} gzip, ratio ${bundleRatio.toFixed(2)} ` +
      `(${verdict(bundleRatio, BUNDLE_GOAL)}; the app's ${appScripts.length} script(s) fetched before the sign-in form)`,
  );
  const sizes = moduleSizes(APP_DIR, appScripts);
  console.log(`the ${LARGEST} largest modules of those scripts (minified):`);
  for (const [name, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, LARGEST)) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${name}`);
  }
  const strays = signedInLibrariesIn([...sizes.keys()].map((name) => `/${name}`));
  console.log(
    strays.length === 0
      ? 'first script: no signed-in library (met)'
      : `first script: signed-in libraries in it: ${strays.join(', ')} (MISSED; see bench/firstScript.ts)`,
  );

  const appMs = median(appLoads.map((load) => load.shownMs));
  const floorMs = median(floorLoads.map((load) => load.shownMs));
  const screenRatio = appMs / floorMs;
  console.log(
    `first screen: app ${appMs.toFixed(0)} ms, bare floor ${floorMs.toFixed(0)} ms, ratio ${screenRatio.toFixed(2)} ` +
      `(${verdict(screenRatio, FIRST_SCREEN_GOAL)}; median of ${ROUNDS} cold loads each in Chromium)`,
  );

  const chunk = signedInChunk();
  if (appScripts.includes(chunk)) throw new Error('the signed-in chunk was fetched before the sign-in form');
  console.log(
    `signed-in chunk: ${kb(gzipBytes(APP_DIR, [chunk]))} gzip (for the record; fetched once the form is idle)`,
  );
  console.log(
    `sign-in to home: ${median(signIns).toFixed(0)} ms (for the record; median of ${SIGN_IN_ROUNDS}, from pressing ` +
      `"GİRİŞ YAP" to the campaign cards, the chunk fetched while the form was idle)`,
  );
}
