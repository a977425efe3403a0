import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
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
export const NOT_BUILT = 'The web app is not built: run npm start';
/** the file the web build writes last (scripts/webBuild.mjs) */
const STAMP_FILE = '.build-stamp';

/**
 * Whether distDir holds a whole build, as its stamp marks: asked on every request, so a folder removed or
 * replaced while the server runs is never served in part.
 */
export function isWholeBuild(distDir: string): boolean {
  return buildStamp(distDir) !== null && existsSync(join(distDir, 'index.html'));
}

/** The stamp of the build in distDir, which tells one build from the next; null without one. */
export function buildStamp(distDir: string): string | null {
  try {
    return readFileSync(join(distDir, STAMP_FILE), 'utf8');
  } catch {
    return null;
  }
}

function cacheHeaders(distDir: string) {
  return (response: SetHeadersResponse, path: string) => {
    const top = relative(distDir, path).split(sep)[0];
    response.setHeader('cache-control', HASHED_FOLDERS.includes(top) ? HASHED_CACHE : FRESH_CACHE);
    response.setHeader('vary', 'accept-encoding');
  };
}

export async function registerWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: cacheHeaders(distDir),
  });
  // what the build would answer (its files, or index.html for the app's own paths), never the server's routes
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if ((route !== undefined && route !== '/*') || SERVER_PATHS.test(request.url.split('?')[0])) return;
    if (!isWholeBuild(distDir)) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const appRoute = request.method === 'GET' && !SERVER_PATHS.test(path) && !/\.[a-z0-9]+$/i.test(path);
    if (appRoute) return reply.sendFile('index.html');
    return reply.code(404).send(refusal(CODE.notFound, 'İstenen adres bulunamadı.'));
  });
}
