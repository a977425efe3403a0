import type { NfcReader } from './nfcTypes';

export type { NfcReader, TagHandler } from './nfcTypes';

// The iOS app reads no cards: it links no NFC module and carries no NFC entitlement, so the library (which throws
// on import without its native module) is never imported here and the reader is that of a phone without NFC.
export const nfc: NfcReader = {
  start: async () => undefined,
  startReading: async () => {
    throw new Error('this device has no NFC reader');
  },
  stop: async () => undefined,
  isSupported: async () => false,
  isEnabled: async () => false,
  setTagHandler: () => undefined,
};
