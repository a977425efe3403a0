import type { AddressInfo } from 'node:net';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { buildApp } from '../server/app';
import { NO_BUDGET } from '../server/auth/codeLimits';

// In a process of its own (started with --expose-gc): the local merchant API takes 100000 sales in turn, QR,
// wallet and SMS ones (a contactless sale leaves nothing pending), on a clock of its own that moves 0.3 s a sale,
// so that what a finished sale leaves behind reaches its time limit as it would in a day of a busy shop. Sends the
// heap after 1000 and after 100000 sales, and how long the last 1000 took.

const SALES = 100_000;
const FIRST = 1_000;
const STEP_MS = 300;
/** small enough that the demo cards last all the sales */
const AMOUNT = 0.01;

export interface HeapResult {
  heapAfterFirstMb: number;
  heapAfterAllMb: number;
  lastThousandMs: number;
}

type Answer = Record<string, unknown>;

function sale(ProductId: number, WalletId: number, SaleType: number): Answer {
  return {
    SaleType,
    ReferanceNo: crypto.randomUUID(),
    TransactionAmount: AMOUNT,
    ProductId,
    WalletId,
  };
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

async function main(): Promise<void> {
  let clock = Date.now();
  // one card pays by SMS every 0.9 s here, far beyond what its holder's code budget lets a terminal ask
  const { app, demo } = await buildApp({
    distDir: '/nonexistent',
    log: () => undefined,
    now: () => clock,
    budgets: { saleCodes: NO_BUDGET, messages: NO_BUDGET },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const host = `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const post = async (url: string, body: Answer, token?: string): Promise<Answer> => {
    const headers = { host, ...(token ? { authorization: `Bearer ${token}` } : {}) };
    const response = await app.inject({ method: 'POST', url, payload: body, headers });
    return response.json<Answer>();
  };
  const call = (path: string, body: Answer, token?: string) => post(`/merchant/v1/${path}`, body, token);
  const login = await call('Login', { UserName: '5321000003', Password: 'Demo1234' });
  const token = String(login.Token);

  const qr = async () => {
    const started = await call('sale/qr', { SaleDetail: sale(1, 11, 7) }, token);
    await post('/__sim/qr/pay', { QrToken: started.QrToken });
    const status = { QrCode: started.QrToken, SaleDetail: { TransactionId: started.TransactionId } };
    return call('sale/qr/statu', status, token);
  };
  const wallet = async () => {
    const answer = call('sale/quillo', { UsingInfo: { UserNo: '615572' }, SaleDetail: sale(1, 11, 13) }, token);
    let waiting = demo.payments.unsettled();
    while (waiting.length === 0) {
      await nextTurn();
      waiting = demo.payments.unsettled();
    }
    await post('/__sim/wallet/approve', { id: waiting[0].id });
    return answer;
  };
  const sms = async () => {
    const UsingInfo = { UserNo: '5053334455' };
    const asked = await call('sale/SaleConfirmWithOtp', { UsingInfo, SaleDetail: sale(2, 12, 1) }, token);
    const [message] = demo.sms.list('5053334455');
    const OtpInfo = { OtpKey: message.code, ReferanceNo: asked.ReferanceNo };
    return call('sale/ApplicationSaleWithOtp', { UsingInfo, OtpInfo, SaleDetail: sale(2, 12, 1) }, token);
  };
  const kinds = [qr, wallet, sms];

  let heapAfterFirstMb = 0;
  let lastStarted = 0;
  for (let i = 0; i < SALES; i += 1) {
    if (i === FIRST) heapAfterFirstMb = heapMb();
    if (i === SALES - FIRST) lastStarted = performance.now();
    clock += STEP_MS;
    const answer = await kinds[i % kinds.length]();
    if (answer.Success !== true) throw new Error(`sale ${i} refused: ${String(answer.DisplayMessage)}`);
  }
  const lastThousandMs = performance.now() - lastStarted;
  const result: HeapResult = { heapAfterFirstMb, heapAfterAllMb: heapMb(), lastThousandMs };
  process.send?.(result);
  await app.close();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
