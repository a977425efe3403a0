import type { FastifyInstance } from 'fastify';

// The floor of the load bench: `POST /__bench/bare` sends a text already serialised, doing nothing else, so that
// what an answer's size costs is measured apart from what making it costs. `POST /__bench/answer` sets that text
// (the JSON of its body); until then it is a bare envelope.

const ANSWER_LIMIT = 16 * 1024 * 1024;

export function registerBareRoute(app: FastifyInstance): void {
  let answer = JSON.stringify({ Success: true });
  // an answer may be larger than any request the server takes
  app.post('/__bench/answer', { bodyLimit: ANSWER_LIMIT }, async (request) => {
    answer = JSON.stringify(request.body ?? {});
    return { bytes: Buffer.byteLength(answer) };
  });
  app.post('/__bench/bare', (_request, reply) => reply.type('application/json; charset=utf-8').send(answer));
}
