// `npm start`: the web app against the local merchant API, on one 127.0.0.1 origin. The API keeps its books in
// KARVELO_DATA_DIR (default karvelo-data/ in the project); `npm start -- --fresh` starts them over from the demo.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { ensureWebBuild, localSettings } from './webBuild.mjs';

/** A fault of the user's settings or machine: said in one line, without a stack trace. */
class StartError extends Error {}

const DEFAULT_PORT = 8080;

function portOf(given) {
  if (given === undefined || given === '') return DEFAULT_PORT;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
    throw new StartError(`PORT is not a port number (1 to 65535): "${given}"; start as PORT=${DEFAULT_PORT} npm start`);
  }
  return port;
}

/** Whether the port can be listened on at 127.0.0.1, as the server will; the error code when it cannot. */
function tryPort(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'ERROR'));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

async function checkPort(port) {
  const refusal = await tryPort(port);
  if (!refusal) return;
  let other = port < 65535 ? port + 1 : 1024;
  while ((await tryPort(other)) && other < 65535) other += 1;
  const why = refusal === 'EADDRINUSE' ? 'is taken' : `cannot be opened (${refusal})`;
  throw new StartError(`Port ${port} on 127.0.0.1 ${why}: start on another, as PORT=${other} npm start`);
}

// npm start builds for its own local merchant API: a setting of the user's that it replaces is said, not dropped
function sayReplaced(settings, env) {
  for (const [name, value] of Object.entries(settings)) {
    const given = env[name];
    if (given && given !== value) {
      console.log(`${name}=${given} is replaced by ${value}: npm start builds the app for the local merchant API`);
    }
  }
}

async function start() {
  const port = portOf(process.env.PORT);
  const settings = localSettings(port);
  sayReplaced(settings, process.env);
  await checkPort(port);
  const dataDir = process.env.KARVELO_DATA_DIR || fileURLToPath(new URL('../karvelo-data', import.meta.url));
  const env = { ...process.env, ...settings, PORT: String(port), KARVELO_DATA_DIR: dataDir };
  try {
    ensureWebBuild(env);
  } catch (error) {
    // the bundler has said what went wrong above
    if (error.status !== undefined) throw new StartError('The web build failed: its messages are above.');
    throw error;
  }
  const fresh = process.argv.includes('--fresh') ? ['--fresh'] : [];
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts', ...fresh], { env, stdio: 'inherit' });
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
}

start().catch((error) => {
  if (!(error instanceof StartError)) throw error;
  console.error(error.message);
  process.exit(1);
});
