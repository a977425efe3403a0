import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Demo } from '../demo';
import { CODE, refusal, Serialized, type Body } from '../http/envelope';
import { BadInput, isRecord } from '../http/fields';
import type { NextAnswer } from '../sim/scenario';
import { accountOperations } from './account';
import { adminOperations } from './admin';
import { billingOperations } from './billing';
import { homeOperations } from './home';
import type { Caller, Operation } from './operation';
import { reportOperations } from './reports';
import { saleOperations } from './sales';

// Every operation of the app's client, each at its exact path (case kept) under "/merchant/v1/".

export const OPERATIONS: readonly Operation[] = [
  ...accountOperations,
  ...saleOperations,
  ...reportOperations,
  ...billingOperations,
  ...adminOperations,
  ...homeOperations,
];

/**
 * JSON cut off in the middle of a value, so a client's parser fails on it.
 */
const MALFORMED = '{"Success": tru';

function callerOf(request: FastifyRequest, demo: Demo): Caller | null {
  // the scheme's name is case-insensitive
  const match = /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? '');
  const userId = match ? demo.sessions.userOf(match[1]) : undefined;
  const { users, terminals, branches } = demo.network;
  const user = users.find((u) => u.UserId === userId);
  // a lock stops new sign-ins only: the account's sessions go on (anyone can lock it with wrong passwords)
  if (!user || !user.IsActive) return null;
  const terminal = terminals.find((t) => t.TerminalCode === user.TerminalCode);
  const branch = branches.find((b) => b.MerchantCode === user.MerchantCode);
  return terminal && branch ? { user, terminal, branch } : null;
}

/** A signal that fires when the client goes away before its answer is written. */
function closedSignal(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.on('close', () => {
    // 'close' also fires after a normal answer; `writableEnded` tells the two cases apart.
    if (!reply.raw.writableEnded) controller.abort();
  });
  return controller.signal;
}

/** Plays a scripted answer; false when it only delayed the real one. */
async function playScripted(next: NextAnswer, reply: FastifyReply, signal: AbortSignal): Promise<boolean> {
  // An abort rejects the sleep; swallowing it ends the delay early instead of failing the request.
  if (next.delayMs) await sleep(next.delayMs, undefined, { signal }).catch(() => undefined);
  const status = next.status ?? 200;
  // The first match wins: malformed text, then a body, then a refusal, then a bare status. With
  // none of them the real handler still answers, after the delay if one was set.
  if (next.malformed !== undefined) {
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(next.malformed || MALFORMED);
  } else if (next.body) {
    reply.code(status).send(next.body);
  } else if (next.refusal) {
    const { Errorcode, DisplayMessage, Title } = next.refusal;
    reply.code(status).send(refusal(Errorcode, DisplayMessage, Title === undefined ? {} : { Title }));
  } else if (next.status !== undefined) {
    reply.code(status).send(refusal(CODE.scenario, 'Senaryo gereği hata yanıtı.'));
  } else {
    return false;
  }
  return true;
}

async function serve(
  operation: Operation,
  demo: Demo,
  origin: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Body | FastifyReply> {
  const answer = await answerOf(operation, demo, origin, request, reply);
  return answer instanceof Serialized ? reply.type('application/json; charset=utf-8').send(answer.json) : answer;
}

async function answerOf(
  operation: Operation,
  demo: Demo,
  origin: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Body | Serialized | FastifyReply> {
  const body = request.body;
  if (!isRecord(body)) throw new BadInput('İstek gövdesi bir JSON nesnesi olmalıdır.');
  // Recorded before the sign-in and permission checks, so the scenario also sees calls that are
  // then refused.
  demo.scenario.record(operation.path, body);
  const signal = closedSignal(reply);
  const base = { body, demo, signal, origin };
  // A function rather than a value, so a scripted answer is taken only once the checks have
  // passed; a 401 or a missing permission does not use one up.
  const scripted = async () => {
    const next = demo.scenario.take(operation.path);
    return next !== undefined && (await playScripted(next, reply, signal));
  };
  // Returning `reply` tells Fastify that the answer was already sent through it.
  if (operation.open) return (await scripted()) ? reply : operation.handle(base);
  const caller = callerOf(request, demo);
  if (!caller)
    return reply
      .code(401)
      .send(refusal(CODE.unauthorized, 'Oturumunuz geçersiz ya da süresi dolmuş. Lütfen yeniden giriş yapın.'));
  // Returned as a plain body with no status set, so it goes out as HTTP 200, unlike the 401 above.
  if (!operation.allowed(caller.user)) return refusal(CODE.forbidden, 'Bu işlem için yetkiniz bulunmamaktadır.');
  return (await scripted()) ? reply : operation.handle({ ...base, caller });
}

/** `origin`: the server's own scheme, host and port, for the addresses that answers carry. */
export function registerMerchantApi(app: FastifyInstance, demo: Demo, origin: () => string): void {
  for (const operation of OPERATIONS) {
    app.post(`/merchant/v1/${operation.path}`, (request, reply) => serve(operation, demo, origin(), request, reply));
  }
}
