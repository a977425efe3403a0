import { Platform } from 'react-native';

/** iOS has no reader-mode NFC and no contactless sale; Android and the browser do. */
export const isIos = Platform.OS === 'ios';

/** A browser's Enter key sends the form its field belongs to; a phone's return key is left as it is. */
export const enterSendsForms = Platform.OS === 'web';

/** Animations run on the phone's native driver; a browser has none and runs them in the page. */
export const nativeAnimations = Platform.OS !== 'web';
