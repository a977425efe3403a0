import { readdirSync } from 'node:fs';
import { join } from 'node:path';

interface BenchModule {
  run?: () => Promise<void>;
  default?: { run?: () => Promise<void> };
}

/**
 * Runs every bench/*.bench.ts in name order (or those whose names contain the words given, as in
 * `npm run bench -- web`); one that fails is reported and the others still run.
 */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const names = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort();
  for (const name of names) {
    console.log(`\n== ${name}`);
    try {
      const bench = (await import(join(__dirname, name))) as BenchModule;
      const run = bench.run ?? bench.default?.run;
      if (!run) throw new Error('exports no run()');
      await run();
    } catch (error) {
      console.error(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    }
  }
}

void main();
