// The JavaScript bundles of the phone apps, exported as a release would be: each platform takes its own form of
// every module, the native services are in, nothing meant for the browser is.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import { buildEnv, ROOT, run, tempFolder } from './support.mjs';

const PLATFORMS = ['android', 'ios'];
// the settings do not travel in the native JavaScript (the native build embeds the app config beside it)
const ORIGIN = 'https://native-bundle.example/';
// first bytes of a Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// both platforms bundle at once: the exports are independent and most of their time is spent waiting on workers
const exported = Object.fromEntries(PLATFORMS.map((platform) => [platform, exportBundle(platform)]));
// a failed export is reported by the tests that await it
Object.values(exported).forEach((bundle) => bundle.catch(() => {}));

async function exportBundle(platform) {
  const outDir = tempFolder(`bundle-${platform}`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'];
  await run('npx', args, { env: buildEnv({ KARVELO_API_ORIGIN: ORIGIN }) });
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  const name = bundles[0];
  assert.ok(name, `no Hermes bundle in ${dir}`);
  const { sources } = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
  return { code: readFileSync(join(dir, name)), sources, bundles };
}

/** The form of a module that Metro must take on a platform, when the project has one. */
function platformFormOf(source, platform) {
  const match = /^(\/src\/.+?)\.(tsx?|jsx?)$/.exec(source);
  if (!match || /\.(android|ios|native|web)$/.test(match[1])) return null;
  return ['ts', 'tsx']
    .flatMap((ext) => [`${match[1]}.${platform}.${ext}`, `${match[1]}.native.${ext}`])
    .find((candidate) => existsSync(join(ROOT, candidate)));
}

for (const platform of PLATFORMS) {
  const other = PLATFORMS.find((name) => name !== platform);

  describe(`the ${platform} bundle`, () => {
    let bundle;
    before(async () => {
      bundle = await exported[platform];
    });

    test('is Hermes bytecode of the whole app', () => {
      assert.deepEqual(bundle.code.subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);
      assert.ok(bundle.sources.includes('/index.ts'));
      assert.ok(bundle.sources.includes('/src/core/App.tsx'));
      assert.ok(bundle.code.includes('merchant/v1/'), 'the texts of the bundle are not readable as expected');
    });

    test(`takes the ${platform} form of each module that has one`, () => {
      const own = bundle.sources.filter((source) => source.startsWith('/src/'));
      const wrongForm = own.filter((source) => new RegExp(`\\.(web|${other})\\.[jt]sx?$`).test(source));
      assert.deepEqual(wrongForm, [], 'modules of another platform');
      const missed = own.filter((source) => platformFormOf(source, platform));
      assert.deepEqual(missed, [], `modules taken instead of their ${platform} form`);
    });

    test('holds every screen itself: a phone fetches no chunk of screens later', () => {
      assert.equal(bundle.bundles.length, 1, `bundles: ${bundle.bundles}`);
      for (const screen of ['/src/core/navigation/signedInScreens.ts', '/src/screens/payments/sale/SalesPage.tsx']) {
        assert.ok(bundle.sources.includes(screen), `${screen} is not in the bundle`);
      }
    });

    test('holds the native services, and the NFC library on Android only', () => {
      const has = (path) => bundle.sources.some((source) => source.startsWith(path));
      for (const needed of ['/src/platform/secureStorage.ts', '/node_modules/expo-secure-store/']) {
        assert.ok(has(needed), `${needed} is not in the bundle`);
      }
      const reader = platform === 'ios' ? '/src/platform/nfc.ios.ts' : '/src/platform/nfc.ts';
      assert.ok(has(reader), `${reader} is not in the bundle`);
      assert.equal(has('/node_modules/react-native-nfc-manager/'), platform === 'android', 'the NFC library');
      const hmsMap = bundle.sources.some((source) => source.startsWith('/node_modules/@hmscore/'));
      assert.equal(hmsMap, bundle.sources.includes('/src/platform/maps.android.tsx'), 'the HMS map, on Android only');
    });

    test('holds nothing meant for the browser, nor any setting', () => {
      const browser = bundle.sources.filter((source) => /^\/node_modules\/(react-native-web|react-dom)\//.test(source));
      assert.deepEqual(browser, []);
      assert.ok(!bundle.code.includes(ORIGIN), 'the build environment’s origin is compiled into the bundle');
    });
  });
}
