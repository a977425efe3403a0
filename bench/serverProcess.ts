import type { AddressInfo } from 'node:net';
import { buildApp } from '../server/app';

// The local merchant API in a process of its own for the load bench, with the bare route beside the operations
// and no request log. Prints its port, and ends when the bench that started it goes away.

async function main(): Promise<void> {
  const { app } = await buildApp({ distDir: '/nonexistent', log: () => undefined, bareRoute: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.send?.({ port: (app.server.address() as AddressInfo).port });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
