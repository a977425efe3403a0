import NfcManager, { NfcAdapter, NfcEvents, type TagEvent } from 'react-native-nfc-manager';
import type { NfcReader, TagHandler } from './nfcTypes';

export type { NfcReader, TagHandler } from './nfcTypes';

let handler: TagHandler | null = null;

export const nfc: NfcReader = {
  async start() {
    await NfcManager.start();
    NfcManager.setEventListener(NfcEvents.DiscoverTag, (tag: TagEvent) => {
      if (handler && tag?.id) handler(tag.id);
    });
    await NfcManager.registerTagEvent({
      isReaderModeEnabled: true,
      readerModeFlags: NfcAdapter.FLAG_READER_NFC_A | NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK,
      readerModeDelay: 3,
    });
  },
  async stop() {
    NfcManager.setEventListener(NfcEvents.DiscoverTag, null);
    await NfcManager.unregisterTagEvent();
  },
  isSupported: () => NfcManager.isSupported(),
  isEnabled: () => NfcManager.isEnabled(),
  setTagHandler(next) {
    handler = next;
  },
};
