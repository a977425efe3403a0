import {
  NavigationContainerRefContext,
  useNavigation,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
  type RefObject,
} from 'react';
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

// When this app's own navigators change the screen, a phone's screen reader stays on the control that was
// pressed (gone with the screen it was on) or lands on the window's first element. The screen shown moves it
// to its heading, else its first field. A phone has no page to search for them: the heading and the fields
// make themselves known to the screen they are drawn in.

// A focus asked for while the views are still being laid out is dropped by Android's TalkBack (and one asked
// for during a slide lands where the view was): it is asked for this long after the screen has settled.
const SETTLE_MS = 300;
// the heading or the field may come a little later than the screen (an answer): waited for a while
const LOOK_MS = 1000;

// The app's first screen, the first that its navigation container shows, is left to the screen reader, which
// starts on it by itself as the app opens.
const opened = new WeakSet<object>();

type Kind = 'heading' | 'field';

/** The views of one screen that its focus can go to. */
interface Targets {
  /** Makes a view known; returns what forgets it. */
  add: (kind: Kind, view: HostInstance) => () => void;
  /** The first heading drawn, else the first field. */
  first: () => HostInstance | undefined;
  /** Has `heard` told when a view is made known, until the returned function is called. */
  listen: (heard: () => void) => () => void;
}

const ScreenTargets = createContext<Targets | null>(null);

function newTargets(): Targets {
  const views: Record<Kind, HostInstance[]> = { heading: [], field: [] };
  let heard = () => {};
  return {
    add: (kind, view) => {
      views[kind].push(view);
      heard();
      return () => views[kind].splice(views[kind].indexOf(view), 1);
    },
    first: () => views.heading[0] ?? views.field[0],
    listen: (listener) => {
      heard = listener;
      return () => (heard = () => {});
    },
  };
}

// Stack screens tell when their slide starts and ends; the events are typed on the stack's navigation, and the
// other navigators in the chain (tabs, the drawer) simply never send them.
type ScreenNavigation = StackNavigationProp<ParamListBase>;

/** The screen's navigation and its parents', up to the root's. */
function chainOf(navigation: ScreenNavigation): ScreenNavigation[] {
  const chain: ScreenNavigation[] = [];
  for (let step: ScreenNavigation | undefined = navigation; step; step = step.getParent<ScreenNavigation>())
    chain.push(step);
  return chain;
}

/** Which tab each tab bar around the screen has chosen. */
function tabsChosen(navigation: ScreenNavigation): string {
  return chainOf(navigation)
    .map((step): NavigationState => step.getState())
    .filter((state) => state.type === 'tab')
    .map((state) => `${state.key}:${state.index}`)
    .join(' ');
}

export interface ScreenFocusProps {
  /** The screen's area (the browser looks for its heading and fields in it). */
  area: RefObject<View | null>;
  /** Whether the screen is the one shown. */
  shown: boolean;
  children: ReactNode;
}

/**
 * Gives the screen reader's focus to the screen as it is shown: the first time; when shown again, only if what
 * was over it (a page, a sheet, the drawer) has closed with the place the reader was on, not when its tab was
 * chosen again, whose button keeps it.
 */
export function ScreenFocus({ shown, children }: ScreenFocusProps) {
  const [targets] = useState(newTargets);
  const navigation = useNavigation<ScreenNavigation>();
  const container = useContext(NavigationContainerRefContext);
  // the screen's navigation object may be made anew while the screen stays shown: only a change of `shown` acts
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  const shownBefore = useRef(false);
  const tabsWhenHidden = useRef('');
  useEffect(() => {
    const navigation = latestNavigation.current;
    if (!shown) {
      tabsWhenHidden.current = tabsChosen(navigation);
      return;
    }
    const first = !shownBefore.current;
    shownBefore.current = true;
    if (container && !opened.has(container)) {
      opened.add(container);
      return;
    }
    if (!first && tabsChosen(navigation) !== tabsWhenHidden.current) return;

    let cancelled = false;
    let over = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lookedSince: number | undefined;
    const give = () => {
      lookedSince ??= Date.now();
      const target = targets.first();
      if (!target) return;
      over = true;
      void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
        if (on && !cancelled && targets.first() === target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
      });
    };
    const later = () => {
      if (over) return;
      clearTimeout(timer);
      timer = setTimeout(give, SETTLE_MS);
    };
    const stopHearing = targets.listen(() => {
      if (lookedSince === undefined || Date.now() - lookedSince < LOOK_MS) later();
    });
    const stopListening = chainOf(navigation).flatMap((step) => [
      step.addListener('transitionStart', () => clearTimeout(timer)),
      step.addListener('transitionEnd', later),
    ]);
    later();
    return () => {
      cancelled = true;
      clearTimeout(timer);
      stopHearing();
      stopListening.forEach((stop) => stop());
    };
  }, [shown, targets, container]);
  return <ScreenTargets.Provider value={targets}>{children}</ScreenTargets.Provider>;
}

function useTarget(kind: Kind): RefCallback<HostInstance> | undefined {
  const targets = useContext(ScreenTargets);
  const known = useCallback(
    (view: HostInstance | null) => {
      if (!targets || !view) return;
      const forget = targets.add(kind, view);
      return () => {
        forget();
      };
    },
    [targets, kind],
  );
  return targets ? known : undefined;
}

/** The ref of a screen's heading, by which the screen knows where its focus goes. */
export function useScreenHeading(): RefCallback<HostInstance> | undefined {
  return useTarget('heading');
}

/** The ref of a text field, by which a screen without a heading knows its first field. */
export function useScreenField(): RefCallback<HostInstance> | undefined {
  return useTarget('field');
}

/**
 * Gives the focus to the view of `ref` if it has been lost: nothing to do on a phone, whose screen reader keeps
 * its own place within a screen and is moved only as the screen changes (`ScreenFocus`).
 */
export function takeFocusIfLost(_ref: RefObject<View | null>): void {}
