import type { ViewProps } from 'react-native';

// Android: TalkBack reads a live region out when it shows, so nothing needs saying besides.

/** Props of a view that a screen reader reads out as soon as it shows. */
export const liveRegion: ViewProps = { accessibilityLiveRegion: 'assertive' };

/** Has the screen reader say a text that has just shown (read out through `liveRegion` here). */
export function announce(_text: string): void {}
