/*
 * Checks how the phone reader registers with the NFC library, whose calls are mocked so that they
 * can be counted. The reader module keeps its registration between tests, so it is stopped before
 * each one.
 */
import NfcManager from 'react-native-nfc-manager';
import { nfc } from './nfc';

jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(async () => undefined),
    setEventListener: jest.fn(),
    registerTagEvent: jest.fn(async () => undefined),
    unregisterTagEvent: jest.fn(async () => undefined),
  },
  NfcAdapter: { FLAG_READER_NFC_A: 1, FLAG_READER_SKIP_NDEF_CHECK: 128 },
  NfcEvents: { DiscoverTag: 'NfcManagerDiscoverTag' },
}));

const registerTagEvent = jest.mocked(NfcManager.registerTagEvent);

beforeEach(async () => {
  // Stopping comes before clearing the mocks, so that its own unregister call is not counted in
  // the test.
  await nfc.stop();
  jest.clearAllMocks();
});

describe('the phone reader', () => {
  it('registers in reader mode with NFC-A and skip-NDEF-check, delay 3', async () => {
    await nfc.start();
    // 129 is both mocked flags joined by a bitwise or: 1 | 128.
    expect(registerTagEvent).toHaveBeenCalledWith({
      isReaderModeEnabled: true,
      readerModeFlags: 129,
      readerModeDelay: 3,
    });
  });

  it('reads for a sale on the start-up registration without registering again', async () => {
    await nfc.start();
    await nfc.startReading();
    expect(registerTagEvent).toHaveBeenCalledTimes(1);
  });

  // The failed start clears the kept registration, so startReading registers a second time. The
  // stop then drops that successful one; without it the last startReading would return the kept
  // promise and never meet the second error.
  it('tries the registration again for a sale when the one at start-up failed, and fails when it fails again', async () => {
    registerTagEvent.mockRejectedValueOnce(new Error('reader off'));
    await expect(nfc.start()).rejects.toThrow('reader off');
    await expect(nfc.startReading()).resolves.toBeUndefined();
    expect(registerTagEvent).toHaveBeenCalledTimes(2);
    await nfc.stop();
    registerTagEvent.mockRejectedValueOnce(new Error('no reader'));
    await expect(nfc.startReading()).rejects.toThrow('no reader');
  });
});
