import { Alert } from 'react-native';

/** The system's modal alert with "Hayır" and "Evet"; `onYes` runs only for "Evet". */
export function confirm(title: string, message: string, onYes: () => void): void {
  Alert.alert(title, message, [
    { text: 'Hayır', style: 'cancel' },
    { text: 'Evet', onPress: onYes },
  ]);
}

/** The browser draws its own dialog; the phone's system alert needs no host. */
export function AlertHost(): null {
  return null;
}
