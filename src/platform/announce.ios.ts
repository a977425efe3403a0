import { AccessibilityInfo, type ViewProps } from 'react-native';

// iOS has no live regions: VoiceOver is handed the text to say.

/** Props of a view that a screen reader reads out as soon as it shows. */
export const liveRegion: ViewProps = {};

/** Has the screen reader say a text that has just shown. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
