import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { CODE, refusal } from './envelope';

// The server's own address, as it listens: the origin of the addresses it hands out, and the only hosts its
// control pages answer. A page of another site whose name was made to point at 127.0.0.1 (DNS rebinding)
// sends its own name as the Host, and is refused.

/** "http://127.0.0.1:8080": the address the server listens on. */
export function listenOrigin(app: FastifyInstance): string {
  const { address, family, port } = app.server.address() as AddressInfo;
  return `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
}

/** The Host values that name this server: its address, and "localhost" at its port, which never leaves the machine. */
function ownHosts(app: FastifyInstance): Set<string> {
  const own = new URL(listenOrigin(app));
  return new Set([own.host, new URL(`http://localhost:${own.port}`).host]);
}

/**
 * Requests that the router gives to a route whose path `paths` matches must name this server in their Host
 * header. The route's own path is tested, not the request line: the router also takes "%5F" for "_" and a
 * request line that names a scheme and host.
 */
export function registerHostCheck(app: FastifyInstance, paths: RegExp): void {
  let hosts: Set<string> | undefined;
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (route === undefined || !paths.test(route)) return;
    hosts ??= ownHosts(app);
    if (!hosts.has(String(request.headers.host).toLowerCase())) {
      return reply.code(403).send(refusal(CODE.forbidden, 'Bu adres bu sunucuya ait değil.'));
    }
  });
}
