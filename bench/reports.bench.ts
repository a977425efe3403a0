import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL_RATIO = 1.5;

/**
 * The time to the first drawing of the contract report with 50 and with 5000 batch closes, measured under the
 * test renderer (bench/reports.render.tsx, run through jest on the Android platform).
 */
export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'reports-bench-'));
  const out = join(dir, 'result.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--config', 'bench/jest.bench.config.js', '--silent', 'bench/reports.render.tsx'],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (jest.status !== 0) throw new Error(`the render run failed:\n${jest.stderr}`);
    const { 50: small, 5000: large } = JSON.parse(readFileSync(out, 'utf8')) as Record<number, number>;
    const ratio = large / small;
    console.log(
      `reports: 50 rows ${small.toFixed(1)} ms, 5000 rows ${large.toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
        `(goal ≤ ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'})`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
