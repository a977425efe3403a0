import type { FastifyInstance } from 'fastify';

// One line per request: method, path, status and time. Never a body, a query or a header, so no
// password, token or one-time code reaches the log.

export type Log = (line: string) => void;

export function registerRequestLog(app: FastifyInstance, log: Log): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    log(`${new Date().toISOString()} ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
