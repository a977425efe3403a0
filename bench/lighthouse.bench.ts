// Lighthouse's mobile profile (simulated slow 4G, a CPU four times slower) on the sign-in page, served as
// `npm start` serves it: the web build of `npm start` on the local merchant API.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { ensureWebBuild, localSettings } from '../scripts/webBuild.mjs';
import { CHROMIUM, startServer, stopServer } from './firstScreen';
import { median } from './median';

const ROOT = join(__dirname, '..');
const WEB_DIR = 'dist-bench/start';
const PORT = Number(process.env.BENCH_PORT ?? 8190);
const RUNS = 3;
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedInScreens-[^/]+\.js$/;
const GOALS = { performance: 90, lcpSeconds: 2.5, transferredKb: 400 };
// the page's mark at the sign-in form's first frame (src/platform/pageMarks.web.ts): its LCP is the splash's logo
const FORM_MARK = 'sign-in-form';

interface Report {
  categories: { performance: { score: number } };
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: { url: string; transferSize: number; name: string; startTime: number }[] };
    }
  >;
}

interface Run {
  performance: number;
  lcpSeconds: number;
  /** what the sign-in page itself fetched */
  pageKb: number;
  /** the signed-in chunk, fetched once the form is idle */
  chunkKb: number;
  /** the form's mark */
  formSeconds: number;
}

async function lighthouse(url: string, throttling: 'simulate' | 'devtools'): Promise<Run> {
  const { stdout } = await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--chrome-flags=--headless=new --no-sandbox',
      '--only-categories=performance',
      `--throttling-method=${throttling}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  const requests = report.audits['network-requests'].details?.items ?? [];
  const bytes = (chunk: boolean) =>
    requests
      .filter((request) => SIGNED_IN_CHUNK.test(new URL(request.url).pathname) === chunk)
      .reduce((sum, request) => sum + request.transferSize, 0) / 1024;
  return {
    performance: report.categories.performance.score * 100,
    lcpSeconds: (report.audits['largest-contentful-paint'].numericValue ?? NaN) / 1000,
    pageKb: bytes(false),
    chunkKb: bytes(true),
    formSeconds:
      (report.audits['user-timings'].details?.items?.find((item) => item.name === FORM_MARK)?.startTime ?? NaN) / 1000,
  };
}

/** Three Lighthouse runs on the sign-in page; prints the medians beside the goals. */
export async function run(): Promise<void> {
  ensureWebBuild({ ...process.env, ...localSettings(PORT) }, WEB_DIR, 'ignore');
  const server = await startServer(PORT, WEB_DIR);
  const runs: Run[] = [];
  const throttledRuns: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await lighthouse(`http://127.0.0.1:${PORT}/`, 'simulate'));
    // Lighthouse simulates its throttling after the fact, and a mark is only seen as the page ran: the form's
    // time comes from runs throttled as they load
    for (let i = 0; i < RUNS; i++) throttledRuns.push(await lighthouse(`http://127.0.0.1:${PORT}/`, 'devtools'));
  } finally {
    await stopServer(server);
  }
  const performance = median(runs.map((r) => r.performance));
  const lcp = median(runs.map((r) => r.lcpSeconds));
  const pageKb = median(runs.map((r) => r.pageKb));
  const chunkKb = median(runs.map((r) => r.chunkKb));
  const met = [
    performance >= GOALS.performance ? 'met' : 'MISSED',
    lcp <= GOALS.lcpSeconds ? 'met' : 'MISSED',
    pageKb <= GOALS.transferredKb ? 'met' : 'MISSED',
  ];
  console.log(
    `lighthouse mobile: performance ${performance.toFixed(0)}, LCP ${lcp.toFixed(1)} s, transferred ${pageKb.toFixed(0)} KB ` +
      `(goals ≥ ${GOALS.performance}: ${met[0]}, ≤ ${GOALS.lcpSeconds} s: ${met[1]}, ≤ ${GOALS.transferredKb} KB: ${met[2]}; ` +
      `median of ${RUNS} runs; beside it ${chunkKb.toFixed(0)} KB of the signed-in chunk, fetched once the form is idle)`,
  );
  console.log(
    `  the runs: ${runs.map((r) => `${r.performance.toFixed(0)} / ${r.lcpSeconds.toFixed(1)} s / ${r.pageKb.toFixed(0)} KB`).join(', ')}`,
  );
  const form = median(throttledRuns.map((r) => r.formSeconds));
  const throttledLcp = median(throttledRuns.map((r) => r.lcpSeconds));
  console.log(
    `  the form: ${form.toFixed(2)} s (for the record; the mark at its first frame, median of ${RUNS} runs with ` +
      `the profile's throttling applied as the page loads, whose LCP, the splash, is ${throttledLcp.toFixed(2)} s)`,
  );
}
