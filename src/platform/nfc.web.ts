import { settings } from '../core/settings';
import { isLoopback } from '../core/settingsRules';
import type { NfcReader, TagHandler } from './nfcTypes';

export type { NfcReader, TagHandler } from './nfcTypes';

// Web NFC where the browser has it (Chrome on Android); otherwise, against the local merchant API, a
// simulated reader whose tags are presented from that server's customer page (or by tests) and taken here.
interface NdefReadingEvent {
  serialNumber: string;
}
interface NdefReaderLike {
  scan(): Promise<void>;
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
    const answer = await fetch(`${server}__sim/nfc/state`);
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
  if (!server || polling) return;
  polling = setInterval(() => void takePresentedTag(server), POLL_MS);
}

export const nfc: NfcReader = {
  async start() {
    const Reader = webNfcClass();
    if (Reader) {
      const reader = new Reader();
      reader.onreading = (event) => {
        if (handler) handler(tagIdFromSerial(event.serialNumber));
      };
      await reader.scan();
      return;
    }
    startSimulated();
  },
  async stop() {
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
