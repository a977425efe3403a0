import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { customerPage } from '../sim/customerPage';
import { buildStamp } from './webApp';

// The headers every answer carries: a content security policy (no script but the origin's own and the pages'
// known inline ones; no other site may frame a page), no MIME sniffing and no referrer. The web app's policy lets it
// reach the API and IP-echo origins and the map tiles' origin it was built with, which the build writes beside
// the export (`.build-origins.json`).

export const ORIGINS_FILE = '.build-origins.json';

/** The origins a web build was made to reach. */
export interface BuildOrigins {
  api: string;
  ipEcho: string;
  mapTiles: string;
}

const SIM_PATHS = /^\/__sim(\/|$)/;
const PAGE_PATHS = /^\/(?!merchant\/|pictures\/|ip$|__sim(\/|$)|__bench\/)/;

/** The 'sha256-…' source of each inline script of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, script]) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
}

function policy(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

const LOCKED = { 'frame-ancestors': ["'none'"], 'base-uri': ["'none'"], 'form-action': ["'self'"] };

function readOrigins(distDir: string): BuildOrigins | null {
  const file = join(distDir, ORIGINS_FILE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as BuildOrigins) : null;
}

/** The web app's pages and files: their own scripts and the page's inline one, the origins the build names. */
function appPolicy(distDir: string): string {
  const page = join(distDir, 'index.html');
  const origins = readOrigins(distDir);
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [])],
    // react-native-web writes its styles while it runs, and the page has style blocks of its own
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': ["'self'", ...(origins ? [origins.api, origins.ipEcho] : [])],
    'img-src': ["'self'", 'data:', 'blob:', ...(origins ? [origins.api, origins.mapTiles] : [])],
    'object-src': ["'none'"],
    ...LOCKED,
  });
}

/** The customer page: its one inline script and style block, and its own endpoints. */
function simPolicy(): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': inlineScriptHashes(customerPage()),
    'style-src': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    ...LOCKED,
  });
}

/** The API, the IP echo and the pictures: nothing of theirs runs or is framed. */
const DATA_POLICY = policy({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });

/** The policy of the build served now: a build put in place while the server runs has inline scripts of its own. */
function appPolicyOfBuild(distDir: string): () => string {
  let stamp: string | null | undefined;
  let forApp = '';
  return () => {
    const now = buildStamp(distDir);
    if (now !== stamp) [stamp, forApp] = [now, appPolicy(distDir)];
    return forApp;
  };
}

export function registerSecurityHeaders(app: FastifyInstance, distDir: string): void {
  const appPolicyNow = appPolicyOfBuild(distDir);
  const forSim = simPolicy();
  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.split('?')[0];
    const forApp = PAGE_PATHS.test(path) ? appPolicyNow() : '';
    void reply
      .header('Content-Security-Policy', SIM_PATHS.test(path) ? forSim : PAGE_PATHS.test(path) ? forApp : DATA_POLICY)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      .header('X-Frame-Options', 'DENY');
    done();
  });
}
