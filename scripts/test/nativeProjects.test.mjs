// The native projects that prebuild generates from app.config.ts and the plugins, on the SDK 56 template, in a
// temporary copy of the project: what the phones are told the app is, may do and needs.
import assert from 'node:assert/strict';
import { cpSync, existsSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import { buildEnv, ROOT, run, tempFolder } from './support.mjs';

const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
const APP_ID = 'com.karvelo.karvelopos';
const LOCATION_USAGE = 'İş yerinizin konumunu doğrulamak için konumunuza erişmemiz gerekiyor.';
/**
 * Names without the android.permission. prefix, which the manifest test strips. Both lists are
 * compared whole, so a permission that a new library brings into the generated manifest fails the
 * test until it is listed here.
 */
const ANDROID_PERMISSIONS = ['INTERNET', 'NFC', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];
const HMS_MAP = '@hmscore/react-native-hms-map';
// what the project holds that prebuild reads; generated and installed things stay out of the copy
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', '.expo', 'test-results']);

/**
 * The version is a range, so the archive's name is not known beforehand and is looked up in the
 * folder. The folder must hold no other .tgz, as the first one found is taken.
 */
async function packTemplate(dir) {
  await run('npm', ['pack', 'expo-template-bare-minimum@~56.0', '--pack-destination', dir, '--silent']);
  const name = readdirSync(dir).find((file) => file.endsWith('.tgz'));
  assert.ok(name, 'npm pack gave no template');
  return join(dir, name);
}

/** Prebuilds both platforms in a copy of the project in dir, with the settings given; returns its output. */
async function prebuild(template, dir, settings) {
  // The filter looks at the first path segment after ROOT, which must therefore end in a slash:
  // ROOT plus android/app gives android and is skipped. A folder of such a name deeper in the tree
  // is still copied.
  cpSync(ROOT, dir, { recursive: true, filter: (source) => !NOT_COPIED.has(source.slice(ROOT.length).split('/')[0]) });
  // The installed packages are linked rather than copied, so the config and its plugins resolve in
  // the copy; they are shared with the real project and must not be changed from here.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', template], {
    cwd: dir,
    env: buildEnv(settings),
  });
}

/** The React Native libraries that the native build links, as the Gradle and CocoaPods steps ask for them. */
async function linkedLibraries(dir, platform) {
  // Runs inside the copy, so that the copy's react-native.config.js answers. That file looks for
  // agconnect-services.json below its own android folder, so the prebuild must have finished
  // first.
  const args = ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'];
  return Object.keys(JSON.parse(await run('npx', args, { cwd: dir, env: buildEnv() })).dependencies);
}

/** Generated files are long: a failure names what is missing rather than printing the file. */
function assertHas(text, fragment) {
  assert.ok(text.includes(fragment), `missing: ${fragment}`);
}

function read(dir, path) {
  return readFileSync(join(dir, path), 'utf8');
}

/** The string of a key in a generated plist (they are written one key and one value per line). */
function plistString(text, key) {
  // Gives undefined when the key is missing or its value is not a string. The key goes into the
  // pattern unescaped, so it must be a plain name.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
}

/**
 * Written before the prebuilds start, because one of them is given its path as a setting; its text
 * is later compared with the copy in the Android project.
 */
const servicesFile = join(tempFolder('agconnect'), 'agconnect-services.json');
writeFileSync(servicesFile, JSON.stringify({ client: { app_id: '0000000' } }));
/**
 * A promise shared by both prebuilds, so the template is fetched once.
 */
const template = packTemplate(tempFolder('template'));
// two prebuilds at once, without and with the HMS map's setting
const standardDir = tempFolder('prebuild');
const hmsDir = tempFolder('prebuild-hms');
const prebuilt = {
  standard: template.then((tgz) => prebuild(tgz, standardDir, {})),
  hms: template.then((tgz) => prebuild(tgz, hmsDir, { KARVELO_AGCONNECT_SERVICES: servicesFile })),
};
/**
 * Each promise gives the folder only once its prebuild has succeeded, so a test that awaits it can
 * read the generated files. prebuilt keeps the command's output for the test of warnings.
 */
const projects = {
  standard: prebuilt.standard.then(() => standardDir),
  hms: prebuilt.hms.then(() => hmsDir),
};
// a failed prebuild is reported by the tests that await it
Object.values(projects).forEach((project) => project.catch(() => {}));

test('prebuild takes a template of this SDK and warns of nothing in the config', async () => {
  // Warnings do not make the command fail, so its output is searched for them, and is printed
  // whole if one is found.
  const output = await prebuilt.standard;
  assert.ok(!output.includes('instead of recommended'), output);
  assert.ok(!output.includes('» '), output);
});

describe('the generated Android project', () => {
  let dir;
  let manifest;
  before(async () => {
    dir = await projects.standard;
    // In the parsed manifest, elements of one name form an array and attributes sit under $, which
    // is how the tests below read it.
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  test('is the app KarveloPos with its id and URL scheme', () => {
    const gradle = read(dir, 'android/app/build.gradle');
    assertHas(gradle, `applicationId '${APP_ID}'`);
    assertHas(gradle, `namespace '${APP_ID}'`);
    assertHas(read(dir, 'android/app/src/main/res/values/strings.xml'), '<string name="app_name">KarveloPos</string>');
    // An intent filter may carry no data element, as the launcher's does, hence the empty list.
    const schemes = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)
      ['intent-filter'].flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    assert.ok(schemes.includes('karvelopos'), `schemes: ${schemes}`);
  });

  test('asks for the permissions the app uses, and strips the unused ones that the template and libraries bring', () => {
    // An entry marked tools:node="remove" is an order to Android's manifest merger to drop that
    // permission when a library declares it. It still stands in the file, so it must be told apart
    // from a permission asked for.
    const entries = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
      name: $['android:name'].replace('android.permission.', ''),
      removed: $['tools:node'] === 'remove',
    }));
    const asked = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
    const removed = entries.filter((entry) => entry.removed).map((entry) => entry.name);
    assert.deepEqual(asked.sort(), [...ANDROID_PERMISSIONS].sort());
    assert.deepEqual(removed.sort(), [...BLOCKED_PERMISSIONS].sort());
  });

  test('uses the NFC reader without requiring it, so a phone without NFC installs the app', () => {
    const features = (manifest.manifest['uses-feature'] ?? []).map(({ $ }) => $);
    // Comparing the whole filtered list also catches a second NFC entry, which withOptionalNfc
    // prevents by dropping any existing one before adding its own.
    assert.deepEqual(
      features.filter((feature) => feature['android:name'] === 'android.hardware.nfc'),
      [{ 'android:name': 'android.hardware.nfc', 'android:required': 'false' }],
    );
  });

  test('has the standard map alone without the HMS setting', async () => {
    assert.ok(!/huawei/i.test(read(dir, 'android/build.gradle')), 'Huawei in the Gradle build');
    assert.ok(!read(dir, 'android/app/build.gradle').includes('agconnect'), 'the agconnect plugin is applied');
    assert.ok(!existsSync(join(dir, 'android/app/agconnect-services.json')));
    const linked = await linkedLibraries(dir, 'android');
    // Checking that known libraries are present first keeps an empty list from passing the check
    // after it.
    assert.ok(linked.includes('react-native-maps') && linked.includes('react-native-nfc-manager'), `${linked}`);
    assert.ok(!linked.includes(HMS_MAP), 'the HMS map is linked without its Maven repository');
  });
});

describe('the generated Android project with the HMS setting', () => {
  let dir;
  before(async () => {
    dir = await projects.hms;
  });

  test('has Huawei’s repository for Huawei’s artifacts only, the agconnect plugin and the network’s file', async () => {
    const gradle = read(dir, 'android/build.gradle');
    // The Gradle text holds doubled backslashes, com\\.huawei\\..*, and each of them needs four in
    // this pattern. Between the address and the content filter no closing brace may come, so the
    // filter must belong to the same maven block.
    const repository =
      /maven \{\s*url 'https:\/\/developer\.huawei\.com\/repo\/'[^}]*content \{ includeGroupByRegex 'com\\\\\.huawei\\\\\.\.\*' \}\s*\}/g;
    // With the g flag, match() returns every occurrence, so the length counts repositories. No
    // match gives null, and the comparison then fails on undefined.
    assert.equal(gradle.match(repository)?.length, 2, 'in the buildscript and in every project');
    // Only the text before allprojects is searched, as a classpath line further down would not put
    // the plugin on the build's own classpath.
    const buildscript = gradle.slice(0, gradle.indexOf('allprojects'));
    assert.ok(/classpath\('com\.huawei\.agconnect:agcp:[\d.]+'\)/.test(buildscript), 'the agconnect Gradle plugin');
    assertHas(read(dir, 'android/app/build.gradle'), 'apply plugin: "com.huawei.agconnect"');
    assert.equal(read(dir, 'android/app/agconnect-services.json'), readFileSync(servicesFile, 'utf8'));
    // The same installed packages as in the standard project: here the services file in the copy
    // lifts the exclusion in react-native.config.js.
    assert.ok((await linkedLibraries(dir, 'android')).includes(HMS_MAP));
  });

  test('leaves iOS without the HMS map', async () => {
    // With the services file present, react-native.config.js holds no rule about the HMS map, so
    // iOS is checked separately.
    assert.ok(!(await linkedLibraries(dir, 'ios')).includes(HMS_MAP));
  });

  test('links an HMS map library that builds with the project’s Gradle and Android plugin', () => {
    // patched at install (patches/): as published it brings Android plugin 3.6 and jcenter(), which Gradle 9 removed
    const gradle = readFileSync(join(ROOT, 'node_modules', HMS_MAP, 'android', 'build.gradle'), 'utf8');
    assert.ok(!gradle.includes('jcenter()'), 'jcenter() in the library’s Gradle file');
    assert.ok(!/\bbuildscript\b/.test(gradle), 'the library brings a buildscript of its own');
    for (const version of ['compileSdkVersion', 'minSdkVersion', 'targetSdkVersion']) {
      // The pattern stops after the quoted name, leaving the library free to give any fallback
      // version as the next argument.
      assert.ok(new RegExp(`${version} safeExtGet\\('${version}'`).test(gradle), `${version} from the root project`);
    }
    assertHas(gradle, 'namespace "com.huawei.hms.rn.map"');
  });
});

describe('the generated iOS project', () => {
  let dir;
  let info;
  before(async () => {
    dir = await projects.standard;
    info = read(dir, 'ios/KarveloPos/Info.plist');
  });

  test('is the app KarveloPos with its id and URL scheme', () => {
    assert.equal(plistString(info, 'CFBundleDisplayName'), 'KarveloPos');
    assertHas(read(dir, 'ios/KarveloPos.xcodeproj/project.pbxproj'), `PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`);
    // The lazy match ends at the first closing array tag, so a scheme listed elsewhere in the
    // plist does not count. A missing key ends in the failure of assertHas below.
    const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(info)?.[1] ?? '';
    assertHas(schemes, '<string>karvelopos</string>');
  });

  test('explains the position it asks for in Turkish, and asks for nothing else', () => {
    assert.equal(plistString(info, 'NSLocationWhenInUseUsageDescription'), LOCATION_USAGE);
    for (const unused of [
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
      'NFCReaderUsageDescription',
    ]) {
      // The key is searched with its tags, so a longer key that contains the name is not mistaken
      // for it.
      assert.ok(!info.includes(`<key>${unused}</key>`), `${unused} is asked for`);
    }
  });

  test('carries no NFC reader entitlement and links no NFC module: cards are read on Android only', async () => {
    // read() throws if there is no entitlements file, so the file must exist even when it grants
    // nothing.
    assert.ok(!read(dir, 'ios/KarveloPos/KarveloPos.entitlements').includes('com.apple.developer.nfc'));
    const linked = await linkedLibraries(dir, 'ios');
    assert.ok(linked.includes('react-native-maps'), `${linked}`);
    assert.ok(!linked.includes('react-native-nfc-manager'), 'the NFC module is linked into the iOS app');
  });
});
