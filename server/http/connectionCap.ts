import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// At most `cap` connections at once, so that idle kept-alive connections cannot use up the process's file
// descriptors. At the cap a new connection closes the connection idle the longest (no request under way on it,
// one that has sent nothing yet included) to make room; it is refused only when every connection is busy.

export function capConnections(server: Server, cap: number): void {
  /** open connections and the requests under way on each */
  const busy = new Map<Socket, number>();
  /** connections with no request under way, longest idle first */
  const idle = new Set<Socket>();

  const setIdle = (socket: Socket) => {
    idle.delete(socket);
    idle.add(socket);
  };

  server.on('connection', (socket: Socket) => {
    if (busy.size >= cap) {
      const oldest = idle.values().next();
      if (oldest.done) {
        socket.destroy();
        return;
      }
      oldest.value.destroy();
      busy.delete(oldest.value);
      idle.delete(oldest.value);
    }
    busy.set(socket, 0);
    setIdle(socket);
    socket.on('close', () => {
      busy.delete(socket);
      idle.delete(socket);
    });
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    if (!busy.has(socket)) return;
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    idle.delete(socket);
    response.on('close', () => {
      const left = (busy.get(socket) ?? 1) - 1;
      if (!busy.has(socket)) return;
      busy.set(socket, left);
      if (left === 0) setIdle(socket);
    });
  });
}
