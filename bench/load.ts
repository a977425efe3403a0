import { Worker } from 'node:worker_threads';

// A bounded HTTP load on 127.0.0.1: a fixed number of keep-alive connections, each sending its next request as
// soon as the last is answered, for a fixed time. The connections are spread over a few worker threads, so that
// the client's own work does not queue behind itself.

const MAX_CONNECTIONS = 500;
const MAX_DURATION_MS = 10_000;
const THREADS = 4;

export interface Target {
  /** an address on 127.0.0.1 */
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** a text of `body` that each request replaces with a new UUID: a sale takes each reference once */
  fresh?: string;
}

export interface LoadResult {
  /** the latencies of the answers, ms, ascending */
  latencies: number[];
  durationMs: number;
  answered: number;
  /** answers other than 200, and requests that failed */
  failed: number;
  perSecond: number;
  p50: number;
  p99: number;
}

const LOAD_WORKER = `
const http = require('node:http');
const { randomUUID } = require('node:crypto');
const { parentPort, workerData } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const { target, connections, warmUpMs, durationMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
let failed = 0;
const measureFrom = performance.now() + warmUpMs;
const deadline = measureFrom + durationMs;
function once() {
  return new Promise((resolve) => {
    const start = performance.now();
    const measured = start >= measureFrom;
    const request = http.request(target.url, { method: target.method, headers: target.headers, agent }, (response) => {
      response.on('data', () => undefined);
      response.on('end', () => {
        if (!measured) return resolve();
        if (response.statusCode === 200) latencies.push(performance.now() - start);
        else failed++;
        resolve();
      });
    });
    request.on('error', () => {
      if (measured) failed++;
      resolve();
    });
    request.end(target.fresh ? target.body.split(target.fresh).join(randomUUID()) : target.body);
  });
}
async function connection() {
  while (performance.now() < deadline) await once();
}
Promise.all(Array.from({ length: connections }, connection)).then(() => {
  agent.destroy();
  parentPort.postMessage({ latencies, failed });
});
`;

function onLoopback(url: string): void {
  if (new URL(url).hostname !== '127.0.0.1') throw new Error(`load runs only against 127.0.0.1, not ${url}`);
}

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)];
}

function summary(latencies: number[], failed: number, durationMs: number): LoadResult {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    latencies: sorted,
    durationMs,
    answered: sorted.length,
    failed,
    perSecond: (sorted.length / durationMs) * 1000,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
  };
}

/** Several runs of one target taken as one. */
export function pooled(results: LoadResult[]): LoadResult {
  return summary(
    results.flatMap((r) => r.latencies),
    results.reduce((sum, r) => sum + r.failed, 0),
    results.reduce((sum, r) => sum + r.durationMs, 0),
  );
}

function thread(target: Target, connections: number, warmUpMs: number, durationMs: number) {
  return new Promise<{ latencies: number[]; failed: number }>((resolve, reject) => {
    const worker = new Worker(LOAD_WORKER, { eval: true, workerData: { target, connections, warmUpMs, durationMs } });
    // a thread that has not finished well after its time is stopped, so the run always ends
    const guard = setTimeout(() => void worker.terminate(), warmUpMs + durationMs + 30_000);
    worker.once('message', (result: { latencies: number[]; failed: number }) => {
      clearTimeout(guard);
      void worker.terminate();
      resolve(result);
    });
    worker.once('error', (error) => {
      clearTimeout(guard);
      reject(error);
    });
    worker.once('exit', () => {
      clearTimeout(guard);
      reject(new Error('load thread stopped before reporting'));
    });
  });
}

/**
 * `connections` connections sending `target`: for `warmUpMs` unmeasured (the connections open, the server's code
 * warms up), then for `durationMs` measured.
 */
export async function load(
  target: Target,
  connections: number,
  warmUpMs: number,
  durationMs: number,
): Promise<LoadResult> {
  onLoopback(target.url);
  if (connections < 1 || connections > MAX_CONNECTIONS) throw new Error(`connections out of range: ${connections}`);
  if (warmUpMs < 0 || durationMs <= 0 || warmUpMs + durationMs > MAX_DURATION_MS) {
    throw new Error(`duration out of range: ${warmUpMs} + ${durationMs} ms`);
  }
  const threads = Math.min(THREADS, connections);
  const shares = Array.from(
    { length: threads },
    (_, i) => Math.floor(connections / threads) + (i < connections % threads ? 1 : 0),
  );
  const results = await Promise.all(shares.map((share) => thread(target, share, warmUpMs, durationMs)));
  return summary(
    results.flatMap((r) => r.latencies),
    results.reduce((sum, r) => sum + r.failed, 0),
    durationMs,
  );
}

/** One request at a time to `target` until `until` settles, `pauseMs` apart: what another caller sees meanwhile. */
export async function probe(target: Target, until: Promise<unknown>, pauseMs = 10): Promise<LoadResult> {
  onLoopback(target.url);
  let done = false;
  void until.finally(() => (done = true));
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  while (!done) {
    const start = performance.now();
    try {
      const response = await fetch(target.url, { method: target.method, headers: target.headers, body: target.body });
      await response.arrayBuffer();
      if (response.status === 200) latencies.push(performance.now() - start);
      else failed++;
    } catch {
      failed++;
    }
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  return summary(latencies, failed, performance.now() - started);
}
