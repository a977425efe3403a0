// Two builds in a row with different settings: each must hold its own and none of the other's, whatever the
// bundler kept from the build before.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { exportWeb } from '../webBuild.mjs';
import { buildEnv, ROOT, run, tempFolder } from './support.mjs';

/**
 * The hosts differ only in the port's last digit, and neither contains the other, so a plain text
 * search tells the two builds apart.
 */
const BUILDS = ['127.0.0.1:19401', '127.0.0.1:19402'].map((host) => ({
  host,
  settings: { KARVELO_API_ORIGIN: `http://${host}/`, KARVELO_IP_ECHO_URL: `http://${host}/ip` },
}));

/**
 * Joins all the scripts of the folder, so a setting is found whichever chunk it was bundled into.
 */
function webBundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

function assertOwnSettings(texts) {
  BUILDS.forEach(({ host }, i) => {
    // With two builds, 1 - i is the other one: 0 gives 1 and 1 gives 0. A third entry in BUILDS
    // would break this.
    const other = BUILDS[1 - i].host;
    assert.ok(texts[i].includes(`http://${host}/`), `build ${i + 1} lacks its own origin ${host}`);
    assert.ok(!texts[i].includes(other), `build ${i + 1} carries the other build's origin ${other}`);
  });
}

describe('two builds in a row with different settings', () => {
  test('the web exports (build:web, npm start, the browser tests) each hold their own', () => {
    const dir = tempFolder('web-settings');
    const texts = BUILDS.map(({ settings }, i) => {
      const outDir = join(dir, String(i));
      // The export is finished when this call returns, so map() builds strictly one after the
      // other, as the test needs. Running them at once would not show what the second takes over
      // from the first.
      exportWeb(buildEnv(settings), outDir, 'pipe');
      return webBundleText(outDir);
    });
    assertOwnSettings(texts);
  });

  test('the app config that a native build embeds holds its own', async () => {
    // the step the Android and iOS builds run (expo-constants) to put the config beside the bundle
    const script = join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    const dir = tempFolder('native-settings');
    const texts = [];
    for (const { settings } of BUILDS) {
      // Both runs write app.config into the same folder, so the text must be read before the next
      // run replaces it.
      await run('node', [script, ROOT, dir], { env: buildEnv(settings) });
      texts.push(readFileSync(join(dir, 'app.config'), 'utf8'));
    }
    assertOwnSettings(texts);
    // The text search would accept the origin anywhere; this checks that it stands in the field
    // the app config gives it.
    assert.deepEqual(
      texts.map((text) => JSON.parse(text).extra.settings.apiOrigin),
      BUILDS.map(({ settings }) => settings.KARVELO_API_ORIGIN),
    );
  });
});
