// The browser form of the app has no NFC reader: cards "presented" on the customer page wait here, and the
// contactless sheet takes them. An open sheet asks for a card every 400 ms (about once a second in a
// background tab) and stops asking once it has one, so the asks tell when a sheet waits. A card counts only
// when presented to a waiting sheet: one presented with no sheet waiting, or after the sheet took its card,
// is dropped, and is never charged by a later sheet.

/** a pause in the asks longer than this means that no sheet waits any more */
const SHEET_GONE_MS = 2_000;
/** a sheet asks first up to one ask after it opened: a card presented this shortly before counts as presented to it */
const OPENING_MS = 600;
/** presented cards kept for a waiting sheet at most */
const KEPT = 10;

export interface NfcState {
  supported: boolean;
  enabled: boolean;
}

export interface NfcReader {
  state(): NfcState;
  set(change: Partial<NfcState>): NfcState;
  present(tagId: string): void;
  /** a sheet's ask: the card presented to it, or null */
  take(): string | null;
  queued(): string[];
}

interface Presented {
  tagId: string;
  at: number;
}

export function createNfcReader(now: () => number = Date.now): NfcReader {
  const current: NfcState = { supported: true, enabled: true };
  let tags: Presented[] = [];
  let lastAsk = -Infinity;
  /** whether the sheet that asked last still waits for its card */
  let asking = false;

  const sheetWaits = (at: number) => asking && at - lastAsk <= SHEET_GONE_MS;
  const dropOlderThan = (at: number) => (tags = tags.filter((tag) => tag.at >= at - OPENING_MS));

  return {
    state: () => ({ ...current }),
    set(change) {
      if (change.supported !== undefined) current.supported = change.supported;
      if (change.enabled !== undefined) current.enabled = change.enabled;
      return { ...current };
    },
    present(tagId) {
      const at = now();
      if (!sheetWaits(at)) dropOlderThan(at);
      tags.push({ tagId, at });
      if (tags.length > KEPT) tags.shift();
    },
    take() {
      const at = now();
      // the first ask of a sheet just opened: what was presented before it is not for this sheet
      if (!sheetWaits(at)) dropOlderThan(at);
      lastAsk = at;
      asking = true;
      const first = tags.shift();
      if (!first) return null;
      // the sheet takes one card and stops asking; the cards presented with it were for it too
      tags = [];
      asking = false;
      return first.tagId;
    },
    queued: () => tags.map((tag) => tag.tagId),
  };
}
