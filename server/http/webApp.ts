import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { CODE, refusal } from './envelope';

// The web export of the app, on the same origin as the API. Paths of the app's own screens get
// index.html, so a reload on any screen works. Text files go out as the build compressed them (brotli or
// gzip beside each file, as the browser accepts); the bundler's files carry their content's hash in their
// names and are kept a year, the others (index.html above all) are checked again on every load.

const SERVER_PATHS = /^\/(merchant\/|__sim\/|pictures\/|ip$)/;
const HASHED_FOLDERS = ['_expo', 'assets'];
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const FRESH_CACHE = 'no-cache';

function cacheHeaders(distDir: string) {
  return (response: SetHeadersResponse, path: string) => {
    const top = relative(distDir, path).split(sep)[0];
    response.setHeader('cache-control', HASHED_FOLDERS.includes(top) ? HASHED_CACHE : FRESH_CACHE);
    response.setHeader('vary', 'accept-encoding');
  };
}

export async function registerWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  const present = existsSync(join(distDir, 'index.html'));
  if (present) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: cacheHeaders(distDir),
    });
  }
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
