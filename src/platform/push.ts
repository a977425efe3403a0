/*
 * Asks for notification permission and fetches the device's push token through expo-notifications.
 */
import * as Notifications from 'expo-notifications';

/** Notification permission as a number: 0 refused, 1 granted, 2 not yet decided. */
export async function requestPushPermission(): Promise<number> {
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.granted) return 1;
  // Only an outright denial gives 0; an undecided status gives 2.
  return answer.status === Notifications.PermissionStatus.DENIED ? 0 : 2;
}

export async function devicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  // An empty token fails like a missing one.
  if (typeof token.data !== 'string' || !token.data) throw new Error('no push token');
  return token.data;
}
