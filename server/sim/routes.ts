/*
 * Puts the simulated customer and the test controls on the web server, with all routes working on
 * the one Demo passed in. Customer actions go through ./customer, and their result is sent back
 * whole, with a 404 when there was nothing to act on. Other routes plan answers for merchant
 * paths, show the requests that came in, and switch the version flags and the card reader. Input
 * of the wrong shape is turned down with BadInput.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEMO_SIGN_INS } from '../data/people';
import type { Demo } from '../demo';
import { lira, type Body } from '../http/envelope';
import { BadInput, bool, isRecord, num, optionalText, record, text } from '../http/fields';
import { OPERATIONS } from '../routes/merchantApi';
import { customerPage } from './customerPage';
import { answerWallet, payQr, pendingView, refuseQr, type CustomerResult } from './customer';
import type { NextAnswer } from './scenario';

// The customer's side and the scenario control under "/__sim/", for the demo page and for tests.

const PATHS = new Set(OPERATIONS.map((operation) => operation.path));
/**
 * A planned answer may be held back for two minutes at most.
 */
const MAX_DELAY_MS = 120_000;

/**
 * No body counts as an empty object, so a customer action posted without one falls to the newest
 * open payment.
 */
function bodyOf(request: FastifyRequest): Body {
  if (request.body === undefined || request.body === null) return {};
  if (!isRecord(request.body)) throw new BadInput('İstek gövdesi bir JSON nesnesi olmalıdır.');
  return request.body;
}

/**
 * A name given twice in the address arrives as an array and counts as absent, like a missing one.
 */
function query(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Both bounds are included: for a status, 100 and 599 pass while 99 and 204.5 are refused. A field
 * left out gives undefined, so the default is the caller's choice.
 */
function wholeNumber(body: Body, name: string, min: number, max: number): number | undefined {
  if (body[name] === undefined) return undefined;
  const value = num(body, name);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new BadInput(`${name} ${min} ile ${max} arasında bir tam sayı olmalıdır.`);
  return value;
}

function readNextAnswer(body: Body): { path: string; answer: NextAnswer; times: number } {
  const path = text(body, 'path');
  // A mistyped path is refused here, as an answer queued for it would wait for a request that has
  // no operation.
  if (!PATHS.has(path)) throw new BadInput(`Bilinmeyen işlem yolu: ${path}`);
  const answer: NextAnswer = {
    status: wholeNumber(body, 'status', 100, 599),
    delayMs: wholeNumber(body, 'delayMs', 0, MAX_DELAY_MS),
    malformed: optionalText(body, 'malformed'),
  };
  // The body and the refusal are set only when given, so a planned answer does not carry fields
  // the test left out.
  if (body.body !== undefined) answer.body = record(body, 'body');
  if (body.refusal !== undefined) {
    const given = record(body, 'refusal');
    answer.refusal = {
      Errorcode: num(given, 'Errorcode'),
      DisplayMessage: text(given, 'DisplayMessage'),
      Title: optionalText(given, 'Title'),
    };
  }
  // Without a count, the answer is queued for a single use.
  return { path, answer, times: wholeNumber(body, 'times', 1, 100) ?? 1 };
}

/**
 * Balances are held in kuruş and go out in lira under the same wallet keys: 25000 in wallet 11 is
 * shown as 250 lira.
 */
function cardsView(demo: Demo): Body[] {
  return demo.network.cards.map((card) => ({
    holder: card.holder,
    cardNo: card.cardNo,
    tagId: card.tagId,
    phone: card.phone,
    quilloNo: card.quilloNo,
    blocked: card.blocked,
    balances: Object.fromEntries(Object.entries(card.balances).map(([wallet, kurus]) => [wallet, lira(kurus)])),
  }));
}

/** The customer's action as an answer: 404 when there was nothing to act on. */
function settled(result: CustomerResult, reply: FastifyReply): CustomerResult {
  // Only the status changes; the reason still goes out in the body. A payment the customer refused
  // was settled and so is no 404.
  if (!result.settled) reply.code(404);
  return result;
}

/**
 * No handler keeps a part of the demo between requests: each goes through `demo` again, so it
 * meets the state as a reset left it.
 */
export function registerSimulator(app: FastifyInstance, demo: Demo): void {
  app.get('/__sim/', (_request, reply) => reply.type('text/html; charset=utf-8').send(customerPage()));
  app.get('/__sim', (_request, reply) => reply.redirect('/__sim/'));

  app.post('/__sim/reset', () => {
    demo.reset();
    return { reset: true };
  });

  // the signed-in app then meets what an ended sign-in leaves it (its 12 hours run out, or a network server
  // restarted without its sessions): every token unknown, the data kept
  app.post('/__sim/sessions/end', () => {
    demo.sessions.endEvery();
    return { ended: true };
  });

  app.get('/__sim/users', () => DEMO_SIGN_INS);
  app.get('/__sim/cards', () => cardsView(demo));

  app.get('/__sim/pending', () => pendingView(demo));
  app.post('/__sim/qr/pay', (request, reply) => {
    const body = bodyOf(request);
    return settled(payQr(demo, optionalText(body, 'QrToken'), optionalText(body, 'card')), reply);
  });
  app.post('/__sim/qr/refuse', (request, reply) =>
    settled(refuseQr(demo, optionalText(bodyOf(request), 'QrToken')), reply),
  );
  app.post('/__sim/wallet/approve', (request, reply) =>
    settled(answerWallet(demo, optionalText(bodyOf(request), 'id'), true), reply),
  );
  app.post('/__sim/wallet/refuse', (request, reply) =>
    settled(answerWallet(demo, optionalText(bodyOf(request), 'id'), false), reply),
  );

  app.get('/__sim/sms', (request) => demo.sms.list(query(request, 'to')));

  app.post('/__sim/next', (request) => {
    const { path, answer, times } = readNextAnswer(bodyOf(request));
    demo.scenario.queue(path, answer, times);
    return { queued: demo.scenario.queued() };
  });
  app.get('/__sim/next', () => ({ queued: demo.scenario.queued() }));
  app.delete('/__sim/next', () => {
    demo.scenario.clearQueue();
    return { queued: [] };
  });
  app.get('/__sim/requests', (request) => demo.scenario.requests(query(request, 'path')));
  app.get('/__sim/requests/last', (request, reply) => {
    const path = query(request, 'path');
    // The last entry of the log is the one wanted; with no entry this is undefined, and the caller
    // gets a 404 that names the path.
    const last = demo.scenario.requests(path).at(-1);
    if (!last) return reply.code(404).send({ error: `Bu yola istek gelmedi: ${path ?? ''}` });
    return last;
  });

  app.get('/__sim/version', () => demo.version);
  app.post('/__sim/version', (request) => {
    const body = bodyOf(request);
    // A flag left out keeps its value, so each checkbox on the page can send just its own.
    if (body.recommendUpgrade !== undefined) demo.version.recommendUpgrade = bool(body, 'recommendUpgrade');
    if (body.forceUpgrade !== undefined) demo.version.forceUpgrade = bool(body, 'forceUpgrade');
    return demo.version;
  });

  // the app asks the switch just before it opens a contactless sheet, by POST as it changes the reader: a GET
  // changes nothing, so a page of another site cannot drop a presented card with a picture's address
  app.post('/__sim/nfc/ask', () => {
    demo.nfc.arm();
    return demo.nfc.state();
  });
  app.get('/__sim/nfc/state', () => demo.nfc.state());
  // The page reads this every second, so it shows the waiting cards without taking them.
  app.get('/__sim/nfc', () => ({ ...demo.nfc.state(), presented: demo.nfc.queued() }));
  app.post('/__sim/nfc/state', (request) => {
    const body = bodyOf(request);
    // undefined tells the reader to leave a switch alone, while false turns it off: { enabled:
    // false } does not touch `supported`.
    return demo.nfc.set({
      supported: body.supported === undefined ? undefined : bool(body, 'supported'),
      enabled: body.enabled === undefined ? undefined : bool(body, 'enabled'),
    });
  });
  app.post('/__sim/nfc/present', (request) => {
    // Trimmed before the test, so a tag of nothing but spaces is refused too.
    const tagId = text(bodyOf(request), 'tagId').trim();
    if (!tagId) throw new BadInput('tagId boş olamaz.');
    const accepted = demo.nfc.present(tagId);
    // A dropped card is no error and gets a normal status; `accepted` tells the outcome, and the
    // page shows the reason.
    return {
      accepted,
      queued: demo.nfc.queued(),
      ...(accepted ? {} : { reason: 'Kartı bekleyen bir temassız ödeme yok; kart okutulmadı.' }),
    };
  });
  // Taking changes the reader: one card is handed over and the others waiting with it are dropped.
  // A null means that no card was there yet and the sheet may ask again.
  app.post('/__sim/nfc/take', () => ({ tagId: demo.nfc.take() }));
}
