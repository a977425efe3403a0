/*
 * Runs the start-up functions against mocked push, journal and NFC modules, and reads the outcome
 * from the shared `processValues` record. That record outlives a single case, so its token is
 * emptied before each one.
 */
import { nfc } from '../platform/nfc';
import { devicePushToken, requestPushPermission } from '../platform/push';
import { registerNfcReader, requestNotificationToken, startBackgroundWork } from './startup';
import { processValues } from './store/processValues';
import { removeExpiredGuids } from './utils/guidJournal';

jest.mock('../platform/push', () => ({ requestPushPermission: jest.fn(), devicePushToken: jest.fn() }));
jest.mock('./utils/guidJournal', () => ({ removeExpiredGuids: jest.fn() }));
jest.mock('../platform/nfc', () => ({ nfc: { start: jest.fn(), stop: jest.fn() } }));

beforeEach(() => {
  jest.clearAllMocks();
  processValues.NotificationToken = '';
  // `clearAllMocks` forgets calls but keeps implementations, so the rejection set in a later case
  // would otherwise linger. A promise is needed here because `startBackgroundWork` calls `.catch`
  // on the result.
  jest.mocked(removeExpiredGuids).mockResolvedValue();
});

describe('the push token', () => {
  // Only status 0 counts as a refusal; 1 goes on to fetch the token.
  it('is kept when permission is not refused', async () => {
    jest.mocked(requestPushPermission).mockResolvedValue(1);
    jest.mocked(devicePushToken).mockResolvedValue('tok-9');
    await requestNotificationToken();
    expect(processValues.NotificationToken).toBe('tok-9');
  });

  it('is never asked for when permission is refused', async () => {
    jest.mocked(requestPushPermission).mockResolvedValue(0);
    await requestNotificationToken();
    expect(devicePushToken).not.toHaveBeenCalled();
    expect(processValues.NotificationToken).toBe('');
  });
});

describe('background start-up work', () => {
  it('swallows every failure: journal, permission and token', async () => {
    jest.mocked(removeExpiredGuids).mockRejectedValue(new Error('bad journal'));
    jest.mocked(requestPushPermission).mockRejectedValue(new Error('no service'));
    expect(() => startBackgroundWork()).not.toThrow();
    // One timer turn lets the rejected promises settle, so that a failure without a handler would
    // surface within this case.
    await new Promise((r) => setTimeout(r, 0));
    expect(processValues.NotificationToken).toBe('');
  });

  it('registers the NFC reader off iOS, ignoring a missing reader, and unregisters at the end', async () => {
    jest.mocked(nfc.start).mockRejectedValue(new Error('no reader'));
    jest.mocked(nfc.stop).mockRejectedValue(new Error('no reader'));
    const undo = registerNfcReader();
    // The same case runs on either system: on iOS the reader is neither started nor stopped, and
    // the returned undo does nothing.
    const expected = require('react-native').Platform.OS === 'ios' ? 0 : 1;
    expect(nfc.start).toHaveBeenCalledTimes(expected);
    undo();
    expect(nfc.stop).toHaveBeenCalledTimes(expected);
    // Gives the rejections of `start` and `stop` time to reach their handlers before the case
    // ends.
    await new Promise((r) => setTimeout(r, 0));
  });
});
