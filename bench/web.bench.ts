// The web build against two floors, all built and loaded in one run. The bare floor (bench/floor: react-native
// and react-native-web drawing one text) is a record: this stack cannot come near it. The stack floor
// (bench/stackFloor: a careful build of the app's own stack) is the goal, on a phone's browser (bench/phone.ts):
// the form, the press to home, the chunk that press needs, the taps and the previous sales.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, localSettings } from '../scripts/webBuild.mjs';
import { signedInLibrariesIn } from './firstScript';
import { coldLoads, freePort, startServer, stopServer, type Load } from './firstScreen';
import { median } from './median';
import { appTaps, formTimes, previousSales, signInTimes, type StackSite } from './stackFloor';
import { bytesPerSource, type SourceMap } from './sourceMap';

const ROOT = join(__dirname, '..');
const APP_DIR = 'dist-bench/app';
const FLOOR_DIR = 'dist-bench/floor';
const STACK_FLOOR_DIR = 'dist-bench/stackFloor';
const SCRIPTS = '_expo/static/js/web';
// the app carries its server's address, so its port stays the same from run to run (and the bundler's cache warm)
const APP_PORT = Number(process.env.BENCH_PORT ?? 8190);
const ROUNDS = 9;
const STACK_ROUNDS = 5;
const LARGEST = 10;
const GOALS = { form: 1.25, signIn: 1.25, chunk: 1.5, tapMs: 200, salesTaskMs: 200 };

const APP_CHUNK = /^\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const STACK_FLOOR_CHUNK = /^\/_expo\/static\/js\/web\/SignedIn-[^/]+\.js$/;

const APP_SHOWN = ['input[placeholder="Telefon Numaranız"]', 'input[placeholder="Şifreniz"]'];
const FLOOR_SHOWN = ['[data-testid="floor-text"]'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (value: number, goal: number) => `goal ≤ ${goal}: ${value <= goal ? 'met' : 'MISSED'}`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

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

/** A build's chunk by its path on the server. */
function chunkOf(dir: string, pattern: RegExp): string {
  const name = readdirSync(join(ROOT, dir, SCRIPTS)).find((file) => pattern.test(`/${SCRIPTS}/${file}`));
  if (!name) throw new Error(`no chunk ${pattern} in ${dir}/${SCRIPTS}`);
  return `/${SCRIPTS}/${name}`;
}

/** Builds the app and the two floors, loads each cold in Chromium, taking turns, then signs in on each. */
export async function run(): Promise<void> {
  exportWeb({ ...process.env, ...localSettings(APP_PORT) }, APP_DIR, 'ignore', { sourceMaps: true });
  exportWeb(process.env, FLOOR_DIR, 'ignore', { project: 'bench/floor', sourceMaps: true });
  exportWeb(process.env, STACK_FLOOR_DIR, 'ignore', { project: 'bench/stackFloor' });

  const [floorPort, stackPort] = [await freePort(), await freePort()];
  const servers = await Promise.all([
    startServer(APP_PORT, APP_DIR),
    startServer(floorPort, FLOOR_DIR),
    startServer(stackPort, STACK_FLOOR_DIR),
  ]);
  const app: StackSite = { origin: `http://127.0.0.1:${APP_PORT}/`, chunk: APP_CHUNK };
  const stackFloor: StackSite = { origin: `http://127.0.0.1:${stackPort}/`, chunk: STACK_FLOOR_CHUNK };
  try {
    const loads = await coldLoads(
      [
        { origin: app.origin, shownWhen: APP_SHOWN },
        { origin: `http://127.0.0.1:${floorPort}/`, shownWhen: FLOOR_SHOWN },
      ],
      ROUNDS,
    );
    bareFloorRecords(loads);
    stackFloorLines(
      await formTimes([app, stackFloor], STACK_ROUNDS),
      'form',
      GOALS.form,
      'cold loads to the ' + "form's fields and enabled button",
    );
    stackFloorLines(
      await signInTimes([app, stackFloor], STACK_ROUNDS, false),
      'sign-in to home',
      GOALS.signIn,
      'presses of "GİRİŞ YAP" to campaign cards and the tab bar, the chunk fetched while the form was idle',
    );
    const early = (await signInTimes([app, stackFloor], STACK_ROUNDS, true)).map(median);
    console.log(
      `  pressed as soon as the form shows (for the record): app ${ms(early[0])}, stack floor ${ms(early[1])}, ` +
        `ratio ${(early[0] / early[1]).toFixed(2)}`,
    );
    const appChunk = gzipBytes(APP_DIR, [chunkOf(APP_DIR, APP_CHUNK)]);
    const floorChunk = gzipBytes(STACK_FLOOR_DIR, [chunkOf(STACK_FLOOR_DIR, STACK_FLOOR_CHUNK)]);
    console.log(
      `home chunk: ${kb(appChunk)} gzip, stack floor ${kb(floorChunk)} gzip, ratio ${(appChunk / floorChunk).toFixed(2)} ` +
        `(${verdict(appChunk / floorChunk, GOALS.chunk)}; all the script a press needs to draw home beyond the first script)`,
    );
    const taps = await appTaps(app);
    const worst = taps.reduce((most, tap) => (tap[1] > most[1] ? tap : most));
    console.log(
      `taps: worst ${ms(worst[1])} pointer down to next paint (${verdict(worst[1], GOALS.tapMs)}; ${worst[0]}; ` +
        `the app on the phone's browser)`,
    );
    console.log(`  each: ${taps.map(([name, time]) => `${name} ${ms(time)}`).join(', ')}`);
    const sales = await previousSales(app);
    console.log(
      `previous sales: ${sales.rows} rows drawn ${ms(sales.drawnMs)}, longest task ${ms(sales.longestMs)}; ` +
        `500 rows longest task ${ms(sales.longest500Ms)} (${verdict(sales.longestMs, GOALS.salesTaskMs)} for the ` +
        `${sales.rows} rows; the 500 from a routed answer, for the record)`,
    );
  } finally {
    await Promise.all(servers.map(stopServer));
  }
}

/** Prints the medians of each site's rounds beside each other, with their ratio against its goal. */
function stackFloorLines(times: number[][], name: string, goal: number, what: string): void {
  const [app, floor] = times.map(median);
  console.log(
    `${name}: app ${ms(app)}, stack floor ${ms(floor)}, ratio ${(app / floor).toFixed(2)} ` +
      `(${verdict(app / floor, goal)}; median of ${STACK_ROUNDS} ${what}, on Slow 4G with the CPU 4× slower)`,
  );
  console.log(`  the rounds: app ${times[0].map(ms).join(', ')}; stack floor ${times[1].map(ms).join(', ')}`);
}

/** The bare floor's lines, for the record: the first script and the first screen beside one text. */
function bareFloorRecords([appLoads, floorLoads]: Load[][]): void {
  const appScripts = firstScripts(appLoads);
  const app = gzipBytes(APP_DIR, appScripts);
  const floor = gzipBytes(FLOOR_DIR, firstScripts(floorLoads));
  console.log(
    `web bundle: app ${kb(app)} gzip, bare floor ${kb(floor)} gzip, ratio ${(app / floor).toFixed(2)} ` +
      `(for the record; the app's ${appScripts.length} script(s) fetched before the sign-in form)`,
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
  console.log(
    `first screen: app ${ms(appMs)}, bare floor ${ms(floorMs)}, ratio ${(appMs / floorMs).toFixed(2)} ` +
      `(for the record; median of ${ROUNDS} cold loads each in Chromium, unthrottled)`,
  );
  if (appScripts.includes(chunkOf(APP_DIR, APP_CHUNK))) throw new Error('the signed-in chunk came before the form');
}
