// Which test files are platform-neutral: neither they nor anything they import through the project's own
// modules renders React Native, reaches a module with platform twins (name.ios.ts, name.web.ts and the like) or
// asks which platform it runs on. These run once; the others run on the android and ios projects. Libraries are
// not followed: they are the same on both projects, mocked by the same setup.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const RENDERING_OR_PLATFORM = /^(@testing-library\/react-native|react-test-renderer|@hmscore)/;
const PLATFORM_CHECK = /\bPlatform\.(OS|select)\b/;
const IMPORTED = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire(?:Actual)?\s*\(\s*|\bjest\.mock\(\s*)['"]([^'"]+)['"]/g;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];
// the jest projects differ only where a module has an android or ios twin; a browser twin is not theirs
const PLATFORMS = ['ios', 'android'];

/** The file a relative import names, and whether it has twins for the phones (name.ios.ts, name.android.ts). */
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const stem of [base, join(base, 'index')]) {
    if (EXTENSIONS.some((ext) => PLATFORMS.some((p) => existsSync(`${stem}.${p}${ext}`)))) return { twins: true };
    if (existsSync(stem) && EXTENSIONS.some((ext) => stem.endsWith(ext))) return { file: stem };
    const ext = EXTENSIONS.find((e) => existsSync(stem + e));
    if (ext) return { file: stem + ext };
  }
  return { file: null };
}

function neutral(file, seen) {
  if (seen.has(file)) return true;
  seen.add(file);
  if (file.endsWith('.json')) return true;
  const source = readFileSync(file, 'utf8');
  if (PLATFORM_CHECK.test(source)) return false;
  for (const [, specifier] of source.matchAll(IMPORTED)) {
    if (!specifier.startsWith('.')) {
      if (RENDERING_OR_PLATFORM.test(specifier)) return false;
      continue;
    }
    const { twins, file: imported } = resolveImport(file, specifier);
    if (twins || (imported && !neutral(imported, seen))) return false;
  }
  return true;
}

/** Whether the test file at this path runs the same on every platform. */
exports.isPlatformNeutral = (file) => neutral(file, new Set());

const SKIPPED_FOLDERS = new Set(['node_modules', '.git', '.expo', 'e2e', 'web-fonts', 'test-results']);
const TEST_FILE = /\.test\.[jt]sx?$/;

/** Every jest test file under the folder, as absolute paths. */
exports.testFiles = function testFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return SKIPPED_FOLDERS.has(entry.name) || entry.name.startsWith('dist') ? [] : testFiles(path);
    return TEST_FILE.test(entry.name) ? [path] : [];
  });
};
