import type { ComponentType, ReactElement } from 'react';
import { ErrorBoundary } from '../../kit';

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

/** A navigator's `screenLayout` that makes each of its screens, present and future, an area of its own. */
export function areaLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}
