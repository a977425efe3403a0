import { settings } from '../core/settings';
import { isLoopback } from '../core/settingsRules';
import type { NfcReader, TagHandler } from './nfcTypes';

export type { NfcReader, TagHandler } from './nfcTypes';

// Web NFC where the browser has it (Chrome on Android); otherwise, against the local merchant API, a
// simulated reader whose tags are presented from that server's customer page (or by tests) and taken here.
// A browser lets a page scan only on a user's gesture and may refuse it, so nothing reads at start-up: the
// contactless sale starts reading when it shows, and learns there whether a reader really runs.
interface NdefReadingEvent {
  serialNumber: string;
}
interface NdefReaderLike {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
  onreading: ((event: NdefReadingEvent) => void) | null;
}
type NdefReaderClass = new () => NdefReaderLike;

const POLL_MS = 400;
let handler: TagHandler | null = null;

function webNfcClass(): NdefReaderClass | undefined {
  return (globalThis as { NDEFReader?: NdefReaderClass }).NDEFReader;
}

function localServer(): string | null {
  return isLoopback(settings.apiOrigin) ? settings.apiOrigin : null;
}

/** "04:a2:1f:9c" as the native readers give it: "04A21F9C". */
export function tagIdFromSerial(serial: string): string {
  return serial.replace(/:/g, '').toUpperCase();
}

async function simulatedState(): Promise<{ supported: boolean; enabled: boolean }> {
  const server = localServer();
  if (!server) return { supported: false, enabled: false };
  try {
    const answer = await fetch(`${server}__sim/nfc/ask`, { method: 'POST' });
    const state = (await answer.json()) as { supported?: unknown; enabled?: unknown };
    return { supported: state.supported === true, enabled: state.enabled === true };
  } catch {
    return { supported: false, enabled: false };
  }
}

let polling: ReturnType<typeof setInterval> | null = null;
let taking = false;

async function takePresentedTag(server: string): Promise<void> {
  if (taking || !handler) return;
  taking = true;
  try {
    const answer = await fetch(`${server}__sim/nfc/take`, { method: 'POST' });
    const taken = (await answer.json()) as { tagId?: unknown };
    if (typeof taken.tagId === 'string' && taken.tagId && handler) handler(taken.tagId);
  } catch {
    // the server is away: no tag this time
  } finally {
    taking = false;
  }
}

function startSimulated(): void {
  const server = localServer();
  if (!server) throw new Error('no NFC reader in this browser');
  if (polling) return;
  polling = setInterval(() => void takePresentedTag(server), POLL_MS);
}

// The running Web NFC scan, once it is asked for; a refused one is forgotten so that the next sale asks again.
let scanning: { done: Promise<void>; stop: AbortController } | null = null;

function startScan(Reader: NdefReaderClass): Promise<void> {
  if (scanning) return scanning.done;
  const reader = new Reader();
  reader.onreading = (event) => {
    if (handler) handler(tagIdFromSerial(event.serialNumber));
  };
  const stop = new AbortController();
  const done = reader.scan({ signal: stop.signal }).catch((error: unknown) => {
    if (scanning?.done === done) scanning = null;
    throw error;
  });
  scanning = { done, stop };
  return done;
}

export const nfc: NfcReader = {
  async start() {
    // nothing: a scan at start-up would come without the user's gesture
  },
  async startReading() {
    const Reader = webNfcClass();
    if (Reader) await startScan(Reader);
    else startSimulated();
  },
  async stop() {
    scanning?.stop.abort();
    scanning = null;
    if (polling) clearInterval(polling);
    polling = null;
  },
  async isSupported() {
    return webNfcClass() ? true : (await simulatedState()).supported;
  },
  async isEnabled() {
    return webNfcClass() ? true : (await simulatedState()).enabled;
  },
  setTagHandler(next) {
    handler = next;
  },
};
