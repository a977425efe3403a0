// The browser form of the app has no NFC reader: cards "presented" on the customer page wait here, and the
// contactless sheet takes them. The app asks the reader's switch just before it opens a sheet, and an open
// sheet asks for a card every 400 ms (about once a second in a background tab) until it has one. A card counts
// only when presented to a sheet that waits, or opens, for it: one presented when no sheet waits is dropped,
// and so is every card presented before the app opens the next sheet, so no later sale is charged for it.

/** a pause in the asks longer than this means that the sheet has gone */
const SHEET_GONE_MS = 2_000;
/** how long after the app asked the switch its sheet may take to ask first */
const OPENING_MS = 2_000;
/** presented cards kept for a waiting sheet at most */
const KEPT = 10;

export interface NfcState {
  supported: boolean;
  enabled: boolean;
}

export interface NfcReader {
  state(): NfcState;
  set(change: Partial<NfcState>): NfcState;
  /** the app asks the switch before it opens a sheet: what was presented until now is not for that sheet */
  arm(): void;
  /** false when no sheet waits for the card, which is then dropped */
  present(tagId: string): boolean;
  /** a sheet's ask: the card presented to it, or null */
  take(): string | null;
  /** the cards presented and not yet taken, oldest first */
  queued(): string[];
}

export function createNfcReader(now: () => number = Date.now): NfcReader {
  const current: NfcState = { supported: true, enabled: true };
  let tags: string[] = [];
  let armedAt = -Infinity;
  let lastAsk = -Infinity;
  /** whether the sheet that asked last still waits for its card */
  let asking = false;

  const sheetWaits = (at: number) => (asking && at - lastAsk <= SHEET_GONE_MS) || at - armedAt <= OPENING_MS;

  return {
    state: () => ({ ...current }),
    set(change) {
      if (change.supported !== undefined) current.supported = change.supported;
      if (change.enabled !== undefined) current.enabled = change.enabled;
      return { ...current };
    },
    arm() {
      tags = [];
      asking = false;
      armedAt = now();
    },
    present(tagId) {
      if (!sheetWaits(now())) return false;
      tags.push(tagId);
      if (tags.length > KEPT) tags.shift();
      return true;
    },
    take() {
      lastAsk = now();
      asking = true;
      armedAt = -Infinity;
      const first = tags.shift();
      if (first === undefined) return null;
      // the sheet takes one card and stops asking; the cards presented with it were for it too
      tags = [];
      asking = false;
      return first;
    },
    queued: () => [...tags],
  };
}
