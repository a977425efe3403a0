import { Platform } from 'react-native';

/** iOS has no reader-mode NFC and no contactless sale; Android and the browser do. */
export const isIos = Platform.OS === 'ios';
