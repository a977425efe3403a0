// A stand-in merchant API for the client's tests: a real HTTP server on 127.0.0.1 that records what arrives
// and answers as told.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { RELEASE_MS } from '../api/guard';

const PREFIX = '/merchant/v1/';

export interface Received {
  method: string;
  /** the operation's path below "merchant/v1/" */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/** An answer: a status and a raw body; 'hang' never answers, 'drop' closes the connection unanswered. */
export type Reply = { status?: number; body?: string } | 'hang' | 'drop';

export interface TestServer {
  /** the origin to give the client, ending in "/" */
  origin: string;
  received: Received[];
  /** Queues answers for a path, used one per request; without one the answer is 200 {"Success":true}. */
  reply(path: string, ...replies: Reply[]): void;
  /** Waits, in real time (fake timers or not), until `count` requests in all have arrived. */
  arrived(count: number): Promise<void>;
  /** Called as each request arrives, before it is answered. */
  onRequest?: (request: Received) => void;
  /** Stops the server, then lets the guard's release timers run out so that the test process can end. */
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const queued = new Map<string, Reply[]>();
  const state: TestServer = {
    origin: '',
    received: [],
    reply(path, ...replies) {
      queued.set(path, [...(queued.get(path) ?? []), ...replies]);
    },
    async arrived(count) {
      for (let turn = 0; state.received.length < count; turn++) {
        if (turn > 10_000) throw new Error(`only ${state.received.length} of ${count} requests arrived`);
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    async close() {
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
      await new Promise((resolve) => setTimeout(resolve, RELEASE_MS));
    },
  };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const path = (request.url ?? '').startsWith(PREFIX)
        ? (request.url ?? '').slice(PREFIX.length)
        : (request.url ?? '');
      const received: Received = {
        method: request.method ?? '',
        path,
        headers: request.headers,
        body: text ? JSON.parse(text) : undefined,
      };
      state.received.push(received);
      state.onRequest?.(received);
      const reply = queued.get(path)?.shift() ?? { body: '{"Success":true}' };
      if (reply === 'hang') return;
      if (reply === 'drop') {
        request.socket.destroy();
        return;
      }
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return state;
}

/** An origin on 127.0.0.1 where nothing listens. */
export async function unusedOrigin(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}
