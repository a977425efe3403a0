// The error boundaries around the areas of the screen tree, and the areas kept drawn but out of sight.
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../kit/ErrorBoundary';
import { outOfSight } from '../../platform/outOfSight';
import { ScreenFocus } from '../../platform/screenFocus';

const made = new WeakMap<ComponentType<any>, ComponentType<any>>();

/**
 * An area of the screen tree behind its own error boundary: a fault in drawing it shows the recovery screen
 * in its place and leaves the rest of the tree as it is. Made once per component, so that the area keeps its
 * component from one drawing of the tree to the next.
 */
export function guarded<P extends object>(Area: ComponentType<P>): ComponentType<P> {
  const known = made.get(Area);
  if (known) return known;
  function Guarded(props: P) {
    return (
      <ErrorBoundary>
        <Area {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Area.displayName ?? Area.name})`;
  made.set(Area, Guarded);
  return Guarded;
}

// Whether the screen is the one shown; read inside the screen, as its navigator tells it. The screen shown
// takes the focus.
function ShownArea({ children }: { children: ReactElement }) {
  const shown = useIsFocused();
  const area = useRef<View>(null);
  return (
    <View ref={area} style={$area} {...outOfSight(!shown)}>
      <ScreenFocus area={area} shown={shown}>
        {children}
      </ScreenFocus>
    </View>
  );
}

/**
 * A navigator's `screenLayout` that makes each of its screens, present and future, an area of its own. The
 * screens kept drawn but not shown (a tab not chosen, a page under another, the area under a sheet) are out of
 * sight: in a browser the Tab key does not reach their controls.
 */
export function areaLayout({ children }: { children: ReactElement }) {
  return (
    <ShownArea>
      <ErrorBoundary>{children}</ErrorBoundary>
    </ShownArea>
  );
}

const { $area } = StyleSheet.create({ $area: { flex: 1 } });
