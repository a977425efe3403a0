import type { FastifyInstance } from 'fastify';
import { BadInput } from './fields';

// No body of the app nests deeper than a few levels. A body nested far deeper is refused before anything
// reads or records it: code that walks a body, such as JSON.stringify, would overflow the stack on it.

export const MAX_BODY_DEPTH = 32;

/** Whether a parsed JSON value holds objects or arrays nested more than `limit` levels deep. */
export function nestsDeeper(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit === 0) return true;
  for (const item of Object.values(value)) if (nestsDeeper(item, limit - 1)) return true;
  return false;
}

export function registerBodyDepth(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (nestsDeeper(request.body, MAX_BODY_DEPTH))
      throw new BadInput('İstek gövdesi çok derin iç içe alanlar içeriyor.');
  });
}
