/*
 * Ties each picture name to a bundled asset, so callers pick a picture by a checked key instead of
 * a path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The record below is typed by this union: a key without a picture, or a picture without a key,
 * fails type checking.
 */
export type ImageKey =
  | 'Logo'
  | 'Karvopos'
  | 'Karvelo'
  | 'Quillo'
  | 'Qr'
  | 'Nfc'
  | 'Sms'
  | 'Orvanta'
  | 'Durvana'
  | 'BrinoxPartner'
  | 'Dovella';

/** The pictures shipped with the app, looked up by registry key. */
export const images: Record<ImageKey, ImageSourcePropType> = {
  Logo: require('../assets/images/Logo.png'),
  Karvopos: require('../assets/images/Karvopos.png'),
  Karvelo: require('../assets/images/Karvelo.png'),
  Quillo: require('../assets/images/Quillo.png'),
  Qr: require('../assets/images/Qr.png'),
  Nfc: require('../assets/images/Nfc.png'),
  Sms: require('../assets/images/Sms.png'),
  Orvanta: require('../assets/images/Orvanta.png'),
  Durvana: require('../assets/images/Durvana.png'),
  BrinoxPartner: require('../assets/images/BrinoxPartner.png'),
  Dovella: require('../assets/images/Dovella.png'),
};
