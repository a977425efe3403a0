import { sweeper } from '../data/sweeper';

// The telephones of the demo: every SMS the network sends lands here, newest first. A message is kept long
// enough for the codes it carries (at most 5 minutes) and for a reader to see it, then dropped; so is the oldest
// beyond a count, so that a flood of requests cannot fill the inbox or the customer page that reads it.

/** how long a message is kept */
export const SMS_KEPT_MS = 15 * 60_000;
/** how many messages are kept at most */
export const SMS_KEPT_COUNT = 500;
const SWEEP_EVERY_MS = 10_000;

export interface Sms {
  id: number;
  to: string;
  text: string;
  /** the one-time code the message carries, if any */
  code: string | null;
  at: string;
}

export interface SmsInbox {
  send(to: string, text: string, code?: string): void;
  list(to?: string): Sms[];
}

export function createSmsInbox(now: () => number = Date.now): SmsInbox {
  let messages: { sms: Sms; sentAt: number }[] = [];
  let nextId = 1;
  const sweep = sweeper(now, SWEEP_EVERY_MS, (at) => {
    messages = messages.filter((message) => message.sentAt + SMS_KEPT_MS > at);
  });
  return {
    send(to, text, code) {
      sweep();
      const sentAt = now();
      messages.unshift({
        sms: { id: nextId++, to, text, code: code ?? null, at: new Date(sentAt).toISOString() },
        sentAt,
      });
      if (messages.length > SMS_KEPT_COUNT) messages.length = SMS_KEPT_COUNT;
    },
    list(to) {
      sweep();
      return messages.filter(({ sms }) => to === undefined || sms.to === to).map(({ sms }) => sms);
    },
  };
}
