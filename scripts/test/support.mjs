// What the build and native-project tests share: the project, temporary folders, the Expo CLI.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

export const ROOT = new URL('../..', import.meta.url).pathname;

/** A new folder under the system's temporary folder, removed when the test file ends. */
export function tempFolder(name) {
  const dir = mkdtempSync(join(tmpdir(), `karvelopos-${name}-`));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** This environment without any app setting of its own, with the given ones. */
export function buildEnv(settings = {}) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KARVELO_')));
  return { ...env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
}

/** Runs a command to its end; a failure carries the end of its output. */
export function run(command, args, { cwd = ROOT, env = buildEnv() } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} ended with ${code}:\n${output.slice(-4000)}`));
    });
  });
}
