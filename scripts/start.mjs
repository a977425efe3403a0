// `npm start`: the web app against the local merchant API, on one 127.0.0.1 origin. The API keeps its books in
// KARVELO_DATA_DIR (default karvelo-data/ in the project); `npm start -- --fresh` starts them over from the demo.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureWebBuild, localSettings } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);
const dataDir = process.env.KARVELO_DATA_DIR || fileURLToPath(new URL('../karvelo-data', import.meta.url));
const env = { ...process.env, ...localSettings(port), PORT: String(port), KARVELO_DATA_DIR: dataDir };
ensureWebBuild(env);
const fresh = process.argv.includes('--fresh') ? ['--fresh'] : [];
const server = spawn('node', ['--import', 'tsx', 'server/main.ts', ...fresh], { env, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
