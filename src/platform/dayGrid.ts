import type { RefObject } from 'react';
import type { View } from 'react-native';

// A calendar's days as one Tab stop: a phone has no keyboard, so the days stay as they are.

/** Makes `day` the calendar's one Tab stop; the arrow and page keys on a day call `onKey`. */
export function useDayGrid(
  _ref: RefObject<View | null>,
  _day: string,
  _keys: readonly string[],
  _onKey: (key: string) => boolean,
): void {}
