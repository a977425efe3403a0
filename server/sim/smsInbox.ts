// The telephones of the demo: every SMS the network sends lands here, newest first.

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

export function createSmsInbox(): SmsInbox {
  const messages: Sms[] = [];
  let nextId = 1;
  return {
    send(to, text, code) {
      messages.unshift({ id: nextId++, to, text, code: code ?? null, at: new Date().toISOString() });
    },
    list: (to) => messages.filter((sms) => to === undefined || sms.to === to),
  };
}
