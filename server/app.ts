import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { join } from 'node:path';
import { openBooks } from './books/books';
import { createDemo, type BudgetRules, type Demo, type Limits } from './demo';
import { registerBareRoute } from './http/bareRoute';
import { registerBodyDepth } from './http/bodyDepth';
import { capConnections } from './http/connectionCap';
import { CODE, refusal } from './http/envelope';
import { registerCors } from './http/cors';
import { registerErrors } from './http/errors';
import { listenOrigin, registerHostCheck } from './http/ownHost';
import { registerRequestLog, type Log } from './http/requestLog';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerWebApp } from './http/webApp';
import { banner } from './pictures/banners';
import { registerMerchantApi } from './routes/merchantApi';
import { registerSimulator } from './sim/routes';

// The local merchant API as one Fastify instance: the API, the customer's side, the pictures and
// the web build of the app on one origin.

export interface AppOptions {
  /** the web export to serve; the project's dist/ by default */
  distDir?: string;
  /** where the one line per request goes; standard output by default */
  log?: Log;
  /** shorter waiting limits, for tests */
  limits?: Partial<Limits>;
  /** how long a client may take to send a whole request; long answers (the payment waits) are not limited */
  requestTimeoutMs?: number;
  /** the clock of the windows and time limits (sign-in locks, code limits, how long finished entries are kept) */
  now?: () => number;
  /** adds the bare route that the load bench measures the operations against (http/bareRoute.ts); never in a normal start */
  bareRoute?: boolean;
  /** code and message budgets other than the network's; only the sales heap bench, which charges one card all day */
  budgets?: BudgetRules;
  /** how many connections may be open at once (idle kept-alive ones are closed first to make room) */
  maxConnections?: number;
  /** the folder the books are kept in; in memory when none is given */
  dataDir?: string;
  /** starts the books over from the demo */
  fresh?: boolean;
}

const BODY_LIMIT = 64 * 1024;
const REQUEST_TIMEOUT_MS = 15_000;
/** how often the server looks for requests past their time: Node's default of 30 s would let one run far over it */
const TIMEOUT_CHECKS = 10;
/** how long a kept-alive connection may wait for its next request: long enough for the app's next call */
const KEEP_ALIVE_MS = 5_000;
/** above the load bench's 200 connections and the long payment waits, well below the file descriptors */
export const MAX_CONNECTIONS = 2_000;

/** A request line the router cannot read gets the refusal envelope, never an echo of the address. */
function badAddress(_error: Error, _request: FastifyRequest, reply: FastifyReply): void {
  void reply.code(400).send(refusal(CODE.badRequest, 'Geçersiz adres.'));
}

export async function buildApp(options: AppOptions = {}): Promise<{ app: FastifyInstance; demo: Demo }> {
  const books = openBooks(options.dataDir);
  if (options.fresh) books.clear();
  const demo = await createDemo(books, options.limits, options.now, options.budgets);
  const log = options.log ?? ((line: string) => console.log(line));
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout,
    keepAliveTimeout: KEEP_ALIVE_MS,
    frameworkErrors: badAddress,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.ceil(requestTimeout / TIMEOUT_CHECKS),
    },
  });
  capConnections(app.server, options.maxConnections ?? MAX_CONNECTIONS);
  const distDir = options.distDir ?? join(__dirname, '..', 'dist');
  registerSecurityHeaders(app, distDir);
  registerHostCheck(app, /^\/__sim(\/|$)/);
  registerCors(app);
  registerRequestLog(app, log);
  registerErrors(app, log);
  registerBodyDepth(app);
  app.get('/ip', (request, reply) => reply.type('text/plain; charset=utf-8').send(request.ip));
  app.get<{ Params: { name: string } }>('/pictures/:name', (request, reply) => {
    const png = banner(request.params.name);
    if (!png) return reply.callNotFound();
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
  if (options.bareRoute) registerBareRoute(app);
  registerSimulator(app, demo);
  let origin: string | undefined;
  registerMerchantApi(app, demo, () => (origin ??= listenOrigin(app)));
  await registerWebApp(app, distDir);
  app.addHook('onClose', async () => books.close());
  return { app, demo };
}
