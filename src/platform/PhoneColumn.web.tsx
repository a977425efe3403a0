import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pressLinksAndChecksByKey } from './desktopKeys.web';
import { showFocusRings } from './focusRing.web';
import type { PhoneColumnProps } from './PhoneColumn';
import { drawAt, viewportSize, wantedViewport, wantedWideLayout, wideLayout } from './viewport.web';

export type { PhoneColumnProps } from './PhoneColumn';

// A window being dragged to a new size sends many resize events: the column waits for them to stop.
const SETTLE_MS = 150;
const BUSY_RETRY_MS = 250;

/**
 * The app in a centred column of phone width when the window is wider than a phone, edge to edge otherwise;
 * a wide window (the back office) is the app's whole frame, its parts still drawn at the column's size.
 * Everything the app draws (screens, sheets, dialogs, notices, loading covers) lies inside the column.
 *
 * When a resized window asks for another width, the screens are drawn anew at it: the style sheets are made
 * again for it and the tree below is mounted afresh (the root keeps the screen stack and the store across).
 * While a request is in flight the column keeps its width and redraws once it has ended, so an answer is
 * never lost to a redraw.
 */
export function PhoneColumn({ children, busy }: PhoneColumnProps) {
  const [drawn, setDrawn] = useState(() => ({ width: viewportSize().width, wide: wideLayout() }));

  useEffect(() => pressLinksAndChecksByKey(), []);
  useEffect(() => showFocusRings(), []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const redraw = () => {
      const wanted = wantedViewport();
      const wide = wantedWideLayout();
      if (wanted.width === viewportSize().width && wide === wideLayout()) return;
      if (busy()) {
        timer = setTimeout(redraw, BUSY_RETRY_MS);
        return;
      }
      drawAt(wanted, wide);
      setDrawn({ width: wanted.width, wide });
    };
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(redraw, SETTLE_MS);
    };
    window.addEventListener('resize', settle);
    return () => {
      window.removeEventListener('resize', settle);
      clearTimeout(timer);
    };
  }, [busy]);

  return (
    <View style={$window}>
      <View style={[$column, { width: drawn.wide ? '100%' : drawn.width }]} testID="phone-column">
        <Fragment key={`${drawn.width}${drawn.wide ? ' wide' : ''}`}>{children}</Fragment>
      </View>
    </View>
  );
}

const { $window, $column } = StyleSheet.create({
  $window: { flex: 1, alignItems: 'center', backgroundColor: '#e4e6eb' },
  $column: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: 'white',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
});
