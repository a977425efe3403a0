// The native libraries must be the versions that this Expo SDK's native template and modules were built with.
import { test } from 'node:test';
import { run } from './support.mjs';

test('expo install --check agrees with every pinned version (expo-notifications excluded in package.json)', async () => {
  // offline, Expo checks against the version list shipped in the expo package itself
  await run('npx', ['expo', 'install', '--check']);
});
