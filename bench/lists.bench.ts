import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The first frame of the issuable invoices and of the users, 10000 rows each, measured under the test renderer
 * (bench/lists.render.tsx, run through jest on the Android platform). For the record: no goal is set.
 */
export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lists-bench-'));
  const out = join(dir, 'result.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--config', 'bench/jest.bench.config.js', '--silent', 'bench/lists.render.tsx'],
      { cwd: join(__dirname, '..'), env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`the render run failed:\n${jest.stderr}`);
    const { invoices, users } = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    console.log(`lists: 10000 invoices first frame ${invoices.toFixed(1)} ms, 10000 users ${users.toFixed(1)} ms`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
