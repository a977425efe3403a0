import type { ViewProps } from 'react-native';

// In a browser the notice's alert role is itself the live region that screen readers read out.

/** Props of a view that a screen reader reads out as soon as it shows. */
export const liveRegion: ViewProps = {};

/** Has the screen reader say a text that has just shown (the alert role does it here). */
export function announce(_text: string): void {}
