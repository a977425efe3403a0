import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dayText } from '../server/data/clock';
import { load, pooled, probe, type LoadResult, type Target } from './load';
import type { HeapResult } from './salesHeap';

// The local merchant API under load on 127.0.0.1: the contract report over the longest range the filter allows at
// 200 connections (and what `/ip` answers meanwhile), and the light operations, each beside a bare route of the
// same server that sends the operation's own answer already serialised, in the same run. The server keeps its books
// in a data folder of its own, as `npm start` does, so every sale is committed before its answer.

const CONNECTIONS = 200;
/** the first round's warm-up opens the connections and lets the server's code settle; later rounds only connect */
const FIRST_WARM_UP_MS = 1_000;
const WARM_UP_MS = 300;
const ROUNDS = 3;
const ROUND_MS = 1_000;
const REPORT_RATIO_GOAL = 2;
const RATIO_GOAL = 3;
/** a contactless sale's rate beside the bare route's */
const SALE_RATE_GOAL = 0.15;
const FRESH = '@reference@';
/** today and the 30 days before it */
const REPORT_DAYS = 31;

// The identity block and terminal block as the app sends them (Android, signed in).
export const BASE_REQUEST = {
  DeviceId: 'bench-device-0001',
  DeviceTypeId: 1,
  DeviceModel: 'Pixel 8',
  SoftwareVersion: '1.0.14',
  NotificationTypeId: 1,
  ApplicationVersion: '1.0.14',
  ApplicationId: 2,
  PlatformId: 1,
  IpAddress: '127.0.0.1',
};

export function terminalDetail(login: Record<string, unknown>) {
  return {
    MerchantCode: login.MerchantCode,
    TerminalCode: login.TerminalNo,
    PosSerial: login.PosSerial,
    DeviceModel: 'KarveloPos-Android',
    SoftwareVersion: '1.0.14',
    AppName: 'KarveloPos',
  };
}

/** The server in a process of its own, on the data folder given in `env`. */
export function startServer(env: Record<string, string> = {}): Promise<{ child: ChildProcess; base: string }> {
  const child = fork(join(__dirname, 'serverProcess.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message: { port: number }) => resolve({ child, base: `http://127.0.0.1:${message.port}` }));
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

/** The heap of a server that takes 100000 sales in turn (bench/salesHeap.ts, in a process of its own). */
function salesHeap(): Promise<HeapResult> {
  // The child collects garbage before it reads its heap, which it can do only with --expose-gc;
  // without the flag the figures would include dead objects.
  const child = fork(join(__dirname, 'salesHeap.ts'), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message: HeapResult) => resolve(message));
    child.once('exit', (code) => reject(new Error(`the sales heap run stopped (${code})`)));
  });
}

export async function signIn(base: string, UserName: string, Password = 'Demo1234'): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}/merchant/v1/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ RememberMe: true, ...BASE_REQUEST, UserName, Password }),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (typeof answer.Token !== 'string') throw new Error(`sign-in of ${UserName} refused`);
  return answer;
}

/**
 * The body is serialised here once, so every request of a load sends the same text and the client
 * spends no time on building it.
 */
function post(base: string, path: string, body: object, token?: string): Target {
  return {
    url: `${base}${path}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  };
}

interface Measured {
  loaded: LoadResult;
  /** `/ip` asked one request at a time meanwhile */
  ip: LoadResult;
}

async function measure(target: Target, ip: Target, warmUpMs: number): Promise<Measured> {
  // Not awaited yet: the load has to be running while `/ip` is probed.
  const run = load(target, CONNECTIONS, warmUpMs, ROUND_MS);
  // Waits out the warm-up, so that the probe covers about the same time as the measured part of
  // the load.
  await new Promise((resolve) => setTimeout(resolve, warmUpMs));
  const asked = await probe(ip, run);
  const loaded = await run;
  // Latencies are kept only for 200 answers, so a p99 taken beside failures would leave them out;
  // a single one stops the bench.
  if (loaded.failed > 0) throw new Error(`${target.url}: ${loaded.failed} requests failed`);
  return { loaded, ip: asked };
}

/** The target and the bare route in alternate rounds, so that both meet the machine as it is during the pair. */
async function besideBare(target: Target, bare: Target, ip: Target): Promise<{ measured: Measured; floor: Measured }> {
  const measured: Measured[] = [];
  const floor: Measured[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const warmUp = round === 0 ? FIRST_WARM_UP_MS : WARM_UP_MS;
    floor.push(await measure(bare, ip, warmUp));
    measured.push(await measure(target, ip, warmUp));
  }
  // Pools the raw latencies instead of averaging each round's p99. Durations add up as well:
  // rounds of 900, 1000 and 1100 answers in 1000 ms each give 3000 answers in 3000 ms, or 1000/s.
  const pool = (runs: Measured[]) => ({ loaded: pooled(runs.map((r) => r.loaded)), ip: pooled(runs.map((r) => r.ip)) });
  return { measured: pool(measured), floor: pool(floor) };
}

/** Asks the target once and has the bare route send that answer from now on; gives the answer. */
async function sameAnswer(base: string, target: Target): Promise<Record<string, unknown>> {
  const response = await fetch(target.url, { method: target.method, headers: target.headers, body: target.body });
  const answer = (await response.json()) as Record<string, unknown>;
  // A refusal must not become the body that the bare route is measured with.
  if (answer.Success !== true) throw new Error(`${target.url} refused: ${String(answer.DisplayMessage)}`);
  const body = JSON.stringify(answer);
  const set = await fetch(`${base}/__bench/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  const { bytes } = (await set.json()) as { bytes?: number };
  // Compares UTF-8 bytes, not string length, since a letter such as Ş is one character but two
  // bytes. A reply without `bytes` fails here too.
  if (bytes !== Buffer.byteLength(body)) throw new Error(`the bare route did not take the answer of ${target.url}`);
  return answer;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'missed');
const rate = (result: LoadResult) => `${Math.round(result.perSecond)}/s`;

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'karvelo-bench-'));
  const { child, base } = await startServer({ KARVELO_DATA_DIR: dataDir });
  try {
    const admin = await signIn(base, '5321000001');
    const cashier = await signIn(base, '5321000003');
    const now = new Date();
    const report = post(
      base,
      '/merchant/v1/sale/GetBatchbyContractNo',
      {
        ...terminalDetail(admin),
        ...BASE_REQUEST,
        UserName: admin.UserName,
        StartDate: dayText(new Date(now.getTime() - (REPORT_DAYS - 1) * 86_400_000)),
        EndDate: dayText(now),
        MerchantCode: '',
        TerminalCode: '',
      },
      String(admin.Token),
    );
    const version = post(base, '/merchant/v1/checkversion', { ...BASE_REQUEST, UserName: '' });
    const saleList = post(
      base,
      '/merchant/v1/sale/list',
      { TransactionCount: 20, ...terminalDetail(cashier), ...BASE_REQUEST, UserName: cashier.UserName },
      String(cashier.Token),
    );
    const contactless = {
      ...post(
        base,
        '/merchant/v1/sale',
        {
          ...terminalDetail(cashier),
          ...BASE_REQUEST,
          UserName: cashier.UserName,
          UsingInfo: { UserNo: '04A21F9C' },
          SaleDetail: { TransactionAmount: 0.01, ProductId: 1, WalletId: 11, SaleType: 1, ReferanceNo: FRESH },
        },
        String(cashier.Token),
      ),
      fresh: FRESH,
    };
    const bare = post(base, '/__bench/bare', { ...BASE_REQUEST, UserName: '' });
    const ip: Target = { url: `${base}/ip`, method: 'GET' };

    for (const [name, target] of [
      ['contract report', report],
      ['checkversion', version],
      ['sale/list', saleList],
      ['contactless sale', contactless],
    ] as const) {
      const answer = await sameAnswer(base, target);
      const { measured, floor } = await besideBare(target, bare, ip);
      const { p99 } = measured.loaded;
      const ratio = p99 / floor.loaded.p99;
      const rates = `${rate(measured.loaded)} beside ${rate(floor.loaded)}`;
      if (target === contactless) {
        // every answer counted must have been a sale, not a refusal: the approval numbers moved at least as far
        const last = await sameAnswer(base, {
          ...contactless,
          body: String(contactless.body).split(FRESH).join(crypto.randomUUID()),
        });
        const made = Number(last.TransactionId) - Number(answer.TransactionId) - 1;
        if (made < measured.loaded.answered) {
          throw new Error(`only ${made} of ${measured.loaded.answered} contactless answers were sales`);
        }
        const saleRatio = measured.loaded.perSecond / floor.loaded.perSecond;
        console.log(
          `server: contactless sale ${rate(measured.loaded)}, bare route ${rate(floor.loaded)}, ` +
            `ratio ${saleRatio.toFixed(2)} (goal ≥ ${SALE_RATE_GOAL}) ${verdict(saleRatio >= SALE_RATE_GOAL)} — ` +
            `${CONNECTIONS} connections, each sale committed to the books on disk; p99 ${ms(p99)}`,
        );
      } else if (target === report) {
        const rows = (answer.BatchCloseList as unknown[]).length;
        console.log(
          `server: contract report p99 ${ms(p99)} (${REPORT_DAYS} days, ${rows} rows), ` +
            `bare p99 ${ms(floor.loaded.p99)} with the same answer, ratio ${ratio.toFixed(2)} ` +
            `(goal ≤ ${REPORT_RATIO_GOAL}) ${verdict(ratio <= REPORT_RATIO_GOAL)} — ${CONNECTIONS} connections; ${rates}`,
        );
        console.log(
          `server: /ip p99 ${ms(measured.ip.p99)} during the contract report load, ` +
            `${ms(floor.ip.p99)} during the bare route's (${measured.ip.answered} and ${floor.ip.answered} asked)`,
        );
      } else {
        console.log(
          `server: ${name} p99 ${ms(p99)}, bare p99 ${ms(floor.loaded.p99)} with the same answer, ` +
            `ratio ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL}) ${verdict(ratio <= RATIO_GOAL)} — ${rates}`,
        );
      }
    }
  } finally {
    child.disconnect();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const heap = await salesHeap();
  const mb = (value: number) => `${value.toFixed(1)} MB`;
  console.log(
    `server: heap after 100000 sales ${mb(heap.heapAfterAllMb)}, after 1000 sales ${mb(heap.heapAfterFirstMb)}; ` +
      `last 1000 sales ${Math.round(heap.lastThousandMs)} ms`,
  );
}
