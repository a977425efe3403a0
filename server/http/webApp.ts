import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CODE, refusal } from './envelope';

// The web export of the app, on the same origin as the API. Paths of the app's own screens get
// index.html, so a reload on any screen works.

const SERVER_PATHS = /^\/(merchant\/|__sim\/|pictures\/|ip$)/;

export async function registerWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  const present = existsSync(join(distDir, 'index.html'));
  if (present) await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const appRoute = request.method === 'GET' && !SERVER_PATHS.test(path) && !/\.[a-z0-9]+$/i.test(path);
    if (present && appRoute) return reply.sendFile('index.html');
    if (appRoute)
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built: run npm start (or npm run build:web).');
    return reply.code(404).send(refusal(CODE.notFound, 'İstenen adres bulunamadı.'));
  });
}
