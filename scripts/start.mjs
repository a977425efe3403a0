// `npm start`: the web app against the local merchant API, on one 127.0.0.1 origin.
import { spawn } from 'node:child_process';
import { ensureWebBuild, localSettings } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);
const env = { ...process.env, ...localSettings(port), PORT: String(port) };
ensureWebBuild(env);
const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], { env, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
