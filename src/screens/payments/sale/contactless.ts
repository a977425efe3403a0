import { nfc } from '../../../platform/nfc';
import { isIos } from '../../../platform/system';

// Process-wide: false until the reader has answered that NFC hardware is present.
let supported = false;

export function contactlessSupported(): boolean {
  return supported;
}

/** Asks the reader for NFC hardware; iOS has no contactless sale, so it is never asked there. */
export function checkContactlessHardware(): void {
  if (isIos) return;
  nfc.isSupported().then(
    (answer) => {
      supported = answer === true;
    },
    () => undefined,
  );
}
