import type { FastifyInstance } from 'fastify';
import { isLoopback } from '../../src/core/settingsRules';
import { CODE, refusal } from './envelope';

// Pages on a loopback origin (the Metro dev server, the served app itself) may call the server;
// other origins get no CORS answer, and their state-changing requests are refused outright.

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && isLoopback(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Cache-Control');
      reply.header('Access-Control-Max-Age', '600');
    } else if (origin && request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(403).send(refusal(CODE.forbidden, 'Bu kaynaktan gelen isteklere izin verilmiyor.'));
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}
