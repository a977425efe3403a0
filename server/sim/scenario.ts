import type { Body } from '../http/envelope';

// What a test or a demo has told the server to answer next on a path, and the requests it has received.

export interface ScriptedRefusal {
  Errorcode: number;
  DisplayMessage: string;
  Title?: string;
}

export interface NextAnswer {
  /** HTTP status to answer with */
  status?: number;
  /** wait this long before answering */
  delayMs?: number;
  /** answer Success false with this code, message and title */
  refusal?: ScriptedRefusal;
  /** answer exactly this JSON object */
  body?: Body;
  /** answer this text, which is not JSON */
  malformed?: string;
}

export interface Received {
  path: string;
  at: string;
  body: Body;
}

const KEPT_REQUESTS = 500;
/** Fields whose values are never kept in the record of requests. */
const SECRET_FIELDS = new Set(['Password', 'Passwrod']);

export interface Scenario {
  queue(path: string, answer: NextAnswer, times: number): void;
  take(path: string): NextAnswer | undefined;
  queued(): { path: string; answer: NextAnswer }[];
  clearQueue(): void;
  record(path: string, body: Body): void;
  requests(path?: string): Received[];
}

/** A copy of the body with secret values hidden at any depth; it shares nothing with the request. */
function withoutSecrets(body: Body): Body {
  return JSON.parse(JSON.stringify(body, (key, value: unknown) => (SECRET_FIELDS.has(key) ? '***' : value))) as Body;
}

export function createScenario(): Scenario {
  const next: { path: string; answer: NextAnswer }[] = [];
  const received: Received[] = [];
  return {
    queue(path, answer, times) {
      for (let i = 0; i < times; i += 1) next.push({ path, answer });
    },
    take(path) {
      const index = next.findIndex((entry) => entry.path === path);
      return index < 0 ? undefined : next.splice(index, 1)[0].answer;
    },
    queued: () => next.map((entry) => ({ ...entry })),
    clearQueue: () => void next.splice(0),
    record(path, body) {
      received.push({ path, at: new Date().toISOString(), body: withoutSecrets(body) });
      if (received.length > KEPT_REQUESTS) received.shift();
    },
    requests: (path) => received.filter((entry) => path === undefined || entry.path === path),
  };
}
