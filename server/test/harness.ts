import type { AddressInfo } from 'node:net';
import { buildApp, type AppOptions } from '../app';
import type { Demo } from '../demo';
import type { Body } from '../http/envelope';

// A server of its own for each test file, on a free 127.0.0.1 port, spoken to over real HTTP.

export interface Answer {
  status: number;
  data: Body;
}

export interface Harness {
  base: string;
  demo: Demo;
  /** the log lines written so far */
  log: string[];
  /** POSTs an operation under "/merchant/v1/" */
  call(path: string, body?: unknown, token?: string): Promise<Answer>;
  /** POSTs to a "/__sim/" endpoint */
  sim(path: string, body?: unknown): Promise<Answer>;
  /** GETs a "/__sim/" endpoint */
  simGet(path: string): Promise<Answer & { list: Body[] }>;
  /** signs a demo user in and returns the token */
  signIn(userName: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(options: AppOptions = {}): Promise<Harness> {
  const log: string[] = [];
  const { app, demo } = await buildApp({ distDir: '/nonexistent', log: (line) => log.push(line), ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const send = async (url: string, init: RequestInit): Promise<Answer & { list: Body[] }> => {
    const response = await fetch(url, init);
    const parsed: unknown = await response.json();
    return {
      status: response.status,
      data: (Array.isArray(parsed) ? {} : parsed) as Body,
      list: (Array.isArray(parsed) ? parsed : []) as Body[],
    };
  };
  const post = (url: string, body: unknown, token?: string) =>
    send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const harness: Harness = {
    base,
    demo,
    log,
    call: (path, body = {}, token) => post(`${base}/merchant/v1/${path}`, body, token),
    sim: (path, body) => post(`${base}/__sim/${path}`, body ?? {}),
    simGet: (path) => send(`${base}/__sim/${path}`, {}),
    async signIn(userName, password = 'Demo1234') {
      const { data } = await harness.call('Login', { UserName: userName, Password: password, RememberMe: true });
      if (typeof data.Token !== 'string')
        throw new Error(`sign-in of ${userName} refused: ${String(data.DisplayMessage)}`);
      return data.Token;
    },
    close: () => app.close(),
  };
  return harness;
}

/** Waits until `check` holds, looking again every few milliseconds (real time). */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 400; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A sale's fields as the app sends them for product 1 ("Yemek", wallet 11). */
export function saleDetail(amount: number, extra: Body = {}): Body {
  return {
    SaleType: 1,
    BatchNo: 0,
    TransactionId: 0,
    CurrencyId: 1,
    Balance: 0,
    ReferanceNo: crypto.randomUUID(),
    CardOwner: '',
    IsDebitBonus: 0,
    TransactionDateTime: new Date(Date.now() + 3 * 3600_000).toISOString(),
    TransactionAmount: amount,
    ProductId: 1,
    ProductName: 'Yemek',
    WalletId: 11,
    WalletName: 'Yemek Cüzdanı',
    ...extra,
  };
}
