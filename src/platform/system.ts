import { Platform } from 'react-native';

/** iOS has no reader-mode NFC and no contactless sale; Android and the browser do. */
export const isIos = Platform.OS === 'ios';

/**
 * A browser's Enter key sends the form its field belongs to, and the field keeps the focus (a refused entry is
 * corrected where it is typed); a phone's return key is left as it is.
 */
export const enterSendsForms = Platform.OS === 'web';

/** A browser gives the focus to a field that comes in place of the one typed in; a phone opens no keyboard unasked. */
export const newFieldsTakeFocus = Platform.OS === 'web';

/** Animations run on the phone's native driver; a browser has none and runs them in the page. */
export const nativeAnimations = Platform.OS !== 'web';
