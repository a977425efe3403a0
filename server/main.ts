import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { buildApp } from './app';
import { DEMO_SIGN_INS } from './data/people';
import { isWholeBuild, NOT_BUILT } from './http/webApp';

// `npm run server`: the local merchant API on 127.0.0.1 (PORT, default 8080), serving the web export in
// WEB_DIR (default dist/). Its books are kept in KARVELO_DATA_DIR when that is set, in memory otherwise;
// `--fresh` starts the books over from the demo.

async function main(): Promise<void> {
  const dataDir = process.env.KARVELO_DATA_DIR ? resolve(process.env.KARVELO_DATA_DIR) : undefined;
  const distDir = process.env.WEB_DIR ? resolve(process.env.WEB_DIR) : join(__dirname, '..', 'dist');
  const { app } = await buildApp({
    distDir,
    dataDir,
    fresh: process.argv.includes('--fresh'),
    maxConnections: process.env.MAX_CONNECTIONS ? Number(process.env.MAX_CONNECTIONS) : undefined,
  });
  await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT ?? 8080) });
  const address = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  const lines = [
    `KarveloPos local merchant API: ${address}`,
    isWholeBuild(distDir) ? `  app (web build): ${address}` : `  app: ${NOT_BUILT}`,
    `  customer page:   ${address}__sim/`,
    `  data:            ${dataDir ?? 'in memory (set KARVELO_DATA_DIR to keep it)'}`,
    '  demo sign-ins (user name / password — what each can see):',
    ...DEMO_SIGN_INS.map((u) => `    ${u.UserName} / ${u.Password} — ${u.purpose}`),
  ];
  console.log(lines.join('\n'));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
