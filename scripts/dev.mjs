// `npm run dev`: Metro's dev server for the web, with the local merchant API beside it.
import { spawn } from 'node:child_process';
import { makeWebFonts } from './webFonts.mjs';
import { localSettings } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);
const env = { ...process.env, ...localSettings(port), PORT: String(port), EXPO_OFFLINE: '1' };
await makeWebFonts();
const children = [
  spawn('node', ['--import', 'tsx', 'server/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--localhost'], { env, stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
children.forEach((child) => child.on('exit', stop));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
