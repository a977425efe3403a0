import NfcManager, { NfcAdapter, NfcEvents, type TagEvent } from 'react-native-nfc-manager';
import type { NfcReader, TagHandler } from './nfcTypes';

export type { NfcReader, TagHandler } from './nfcTypes';

let handler: TagHandler | null = null;
// The reader-mode registration, once it is under way or done; a failed one is forgotten so it can be tried again.
let registration: Promise<void> | null = null;

async function register(): Promise<void> {
  await NfcManager.start();
  NfcManager.setEventListener(NfcEvents.DiscoverTag, (tag: TagEvent) => {
    if (handler && tag?.id) handler(tag.id);
  });
  await NfcManager.registerTagEvent({
    isReaderModeEnabled: true,
    readerModeFlags: NfcAdapter.FLAG_READER_NFC_A | NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK,
    readerModeDelay: 3,
  });
}

export const nfc: NfcReader = {
  start() {
    const current = register().catch((error: unknown) => {
      if (registration === current) registration = null;
      throw error;
    });
    registration = current;
    return current;
  },
  // the start-up registration serves every sale; one that failed then (the reader was off) is tried again
  startReading() {
    return registration ?? nfc.start();
  },
  async stop() {
    registration = null;
    NfcManager.setEventListener(NfcEvents.DiscoverTag, null);
    await NfcManager.unregisterTagEvent();
  },
  isSupported: () => NfcManager.isSupported(),
  isEnabled: () => NfcManager.isEnabled(),
  setTagHandler(next) {
    handler = next;
  },
};
