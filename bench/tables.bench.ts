import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL_MS = 200;

/**
 * The wide layout's table of a terminal report's sales with 10000 rows: its first drawing and a sort by amount,
 * measured under the test renderer (bench/tables.render.tsx, run through jest on the Android platform).
 */
export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tables-bench-'));
  const out = join(dir, 'result.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--config', 'bench/jest.bench.config.js', '--silent', 'bench/tables.render.tsx'],
      { cwd: join(__dirname, '..'), env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`the render run failed:\n${jest.stderr}`);
    const { draw, sort } = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    const met = draw < GOAL_MS && sort < GOAL_MS;
    console.log(
      `tables: ${10000} rows first draw ${draw.toFixed(1)} ms, sort ${sort.toFixed(1)} ms ` +
        `(goal < ${GOAL_MS} ms each: ${met ? 'met' : 'MISSED'})`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
