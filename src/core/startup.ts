import { nfc } from '../platform/nfc';
import { devicePushToken, requestPushPermission } from '../platform/push';
import { isIos } from '../platform/system';
import { processValues } from './store/processValues';
import { removeExpiredGuids } from './utils/guidJournal';

/** Asks for notification permission and, unless refused, keeps the device's push token. */
export async function requestNotificationToken(): Promise<void> {
  const status = await requestPushPermission();
  if (status === 0) return;
  processValues.NotificationToken = await devicePushToken();
}

/** Work started when the root is first built; nothing waits for it and no failure reaches the user. */
export function startBackgroundWork(): void {
  removeExpiredGuids().catch(() => undefined);
  requestNotificationToken().catch(() => undefined);
}

/** Reader-mode registration for the life of the root, on every system but iOS; returns its undoing. */
export function registerNfcReader(): () => void {
  if (isIos) return () => undefined;
  nfc.start().catch(() => undefined);
  return () => {
    nfc.stop().catch(() => undefined);
  };
}
