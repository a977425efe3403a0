// The size of the app's Android bundle as it ships: Hermes bytecode from a production export.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT_DIR = join(ROOT, 'dist-bench', 'android');

/** Exports the app for Android and prints the size of its Hermes bundle. */
export async function run(): Promise<void> {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', OUT_DIR], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  const bundles = join(OUT_DIR, '_expo', 'static', 'js', 'android');
  const files = readdirSync(bundles).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${bundles}, found ${files.length}`);
  const bytes = statSync(join(bundles, files[0])).size;
  console.log(`android bundle: ${(bytes / 1024).toFixed(0)} KB Hermes bytecode (no goal set; for the record)`);
}
