import type { AddressInfo } from 'node:net';
import { keep } from '../server/books/records';
import { buildApp } from '../server/app';
import { NO_BUDGET } from '../server/auth/codeLimits';

// The local merchant API in a process of its own for the load bench, with the bare route beside the operations
// and no request log, keeping its books in KARVELO_DATA_DIR as `npm start` does. With BENCH_CARD_LIRA, every demo
// card starts with that much in each wallet, so that a long run of sales never runs a card dry. The cards' SMS code
// budgets are off, as two cards pay from 200 terminals. Prints its port, and ends when the bench that started it
// goes away.

async function main(): Promise<void> {
  const { app, demo } = await buildApp({
    distDir: '/nonexistent',
    log: () => undefined,
    bareRoute: true,
    dataDir: process.env.KARVELO_DATA_DIR || undefined,
    budgets: { saleCodes: NO_BUDGET, messages: NO_BUDGET },
  });
  const lira = Number(process.env.BENCH_CARD_LIRA ?? 0);
  for (const card of lira > 0 ? demo.network.cards : []) {
    card.balances = { 11: lira * 100, 12: lira * 100, 13: lira * 100 };
    keep(demo.books, 'cards', card);
  }
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.send?.({ port: (app.server.address() as AddressInfo).port });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
