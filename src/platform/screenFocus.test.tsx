/*
 * Checks where the screen reader's focus is sent as the shown screen changes, by driving a small
 * navigation tree on fake timers. `renderTree` draws the tree, `go` makes one change and waits for
 * it to settle, and `focused` turns the recorded calls of `sendAccessibilityEvent` into short
 * strings to compare. The reader's state and the recorded calls are module variables set up anew
 * before each test. The slide's test leaves the tree out and puts `ScreenFocus` under a hand-made
 * navigation, so that it can hold the slide open.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';
import { areaLayout } from '../core/navigation/guarded';
import { Text, TextInput } from '../core/Text';
import { Header } from '../kit/Header';
import { deferred } from '../testing/deferred';
import { advance } from '../testing/timers';
import { ScreenFocus } from './screenFocus';

// A screen tree laid out as the app's: a root stack of bare routes (the signed-out stack, the signed-in tabs, a
// sheet), whose stacks and tabs make each of their screens an area.
type Routes = Record<string, undefined>;
const Root = createStackNavigator<Routes>();
/**
 * Serves both the member pages and the signed-out stack; each navigator drawn from it keeps a
 * state of its own.
 */
const Pages = createStackNavigator<Routes>();
const Tabs = createBottomTabNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Go({ to, label }: { to: string; label: string }) {
  // An action its own navigator cannot handle climbs to the parents: `Filter` is found in the
  // member stack itself, while `Sheet` passes the stack and the tabs and is opened by the root.
  const { navigate } = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate(to)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function SignIn() {
  return (
    <View>
      <TextInput placeholder="Telefon Numaranız" />
      <TextInput placeholder="Şifreniz" />
    </View>
  );
}

// a screen whose header shows the logo: its heading is heard, not seen
function Home() {
  return <Header heading="Anasayfa" />;
}

function Member() {
  return (
    <View>
      <Header heading="Üye İşlemleri" />
      <Go to="Filter" label="Gün Sonu Özetleri" />
      <Go to="Sheet" label="Seç" />
    </View>
  );
}

// a titled form: the heading takes the focus before its field
function Filter() {
  return (
    <View>
      <Header title="Gün Sonu" />
      <TextInput placeholder="Ara" />
    </View>
  );
}

// a screen whose title comes with an answer
let answer = deferred<string>();
function Late() {
  const [title, setTitle] = useState<string>();
  // The promise is read once, on mount, so a test must put its own deferred into `answer` before
  // opening this screen. `void` keeps the effect from returning the promise, where React expects a
  // cleanup function or nothing.
  useEffect(() => void answer.promise.then(setTitle), []);
  return title === undefined ? null : <Header title={title} />;
}

function MemberTab() {
  return (
    <Pages.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={areaLayout}>
      <Pages.Screen name="Member" component={Member} />
      <Pages.Screen name="Filter" component={Filter} />
      <Pages.Screen name="Late" component={Late} />
    </Pages.Navigator>
  );
}

/**
 * Tabs draw a screen on its first visit by default, so the first press on a tab mounts its screen,
 * and a later press shows the same one again.
 */
function SignedIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      <Tabs.Screen name="Home" component={Home} options={{ tabBarAccessibilityLabel: 'Anasayfa' }} />
      <Tabs.Screen name="Member_Tab" component={MemberTab} options={{ tabBarAccessibilityLabel: 'Üye İşlemleri' }} />
    </Tabs.Navigator>
  );
}

function SignedOut() {
  return (
    <Pages.Navigator screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      <Pages.Screen name="Login" component={SignIn} />
    </Pages.Navigator>
  );
}

/**
 * The root is given no `areaLayout`, so the sheet is no area; the tests look at the screen beneath
 * once it has closed.
 */
function Sheet() {
  const { goBack } = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={goBack}>
      <Text>Kapat</Text>
    </Pressable>
  );
}

async function renderTree(first: 'SignedOut' | 'SignedIn') {
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SignedOut" component={SignedOut} />
        <Root.Screen name="SignedIn" component={SignedIn} />
        <Root.Screen name="Sheet" component={Sheet} options={{ presentation: 'modal' }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Outlasts the 300 ms that `ScreenFocus` waits before it looks for a target, so a focus wrongly
  // given to the first screen would be recorded by now.
  await advance(1500);
}

let readerOn = true;
let focus: jest.SpyInstance;

/** What the screen reader's focus was sent to, in order: a heading's text, a field's placeholder. */
function focused(): string[] {
  // Tells a heading by its `role` prop and takes any other view for a field, so a view that is
  // neither would show up as `field undefined`.
  return focus.mock.calls.map(([view, event]) => {
    const { props } = view as { props: { role?: string; children?: string; placeholder?: string } };
    return `${event} ${props.role === 'heading' ? `heading ${props.children}` : `field ${props.placeholder}`}`;
  });
}

/** A screen's navigation inside a stack screen (the signed-in area), whose slide the test starts and ends. */
function insideSlidingScreen() {
  const listeners = new Map<string, Set<() => void>>();
  const around = {
    getParent: () => undefined,
    // Neither this state nor the drawer's below is of type `tab`, so the comparison of chosen tabs
    // sees an empty string for both.
    getState: () => ({ type: 'stack', key: 'root', index: 1, routes: [] }),
    addListener: (type: string, listener: () => void) => {
      // `Map.set` returns the map, so the first listener of a type creates its set and reads it
      // back in one expression.
      const heard = listeners.get(type) ?? listeners.set(type, new Set()).get(type)!;
      heard.add(listener);
      return () => heard.delete(listener);
    },
  };
  const inside = {
    getParent: () => around,
    getState: () => ({ type: 'drawer', key: 'drawer', index: 0, routes: [] }),
    // Never sends an event, yet must return a function: `ScreenFocus` listens on each navigation
    // of the chain and calls what it got back when it cleans up.
    addListener: () => () => undefined,
  };
  return {
    navigation: inside,
    /** Tells the screen around it that its slide starts or ends. */
    emit: (type: string) => listeners.get(type)?.forEach((listener) => act(listener)),
  };
}

/** Navigates as a person's press would, then waits until the screens have settled. */
async function go(step: () => void) {
  // Forgets the earlier calls first, so `focused()` afterwards tells what this one step caused.
  focus.mockClear();
  act(step);
  await advance(1500);
}

beforeEach(() => {
  jest.useFakeTimers();
  readerOn = true;
  // Reads `readerOn` when called, not when set up, so a test can still switch the reader off after
  // this has run.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(async () => readerOn);
  focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the screen reader's focus on a screen change", () => {
  it('leaves the app’s first screen to the screen reader, which starts on it as the app opens', async () => {
    await renderTree('SignedOut');
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeOnTheScreen();
    expect(focused()).toEqual([]);
  });

  it('goes to the heading of a tab shown anew, the hidden one where the header shows the logo', async () => {
    await renderTree('SignedOut');
    // The container has already shown its first screen, so the new tree's tab is given the focus
    // although it has just been mounted.
    await go(() => navigation.reset({ index: 0, routes: [{ name: 'SignedIn' }] }));
    expect(focused()).toEqual(['focus heading Anasayfa']);
    await go(() => fireEvent.press(screen.getByLabelText('Üye İşlemleri')));
    expect(focused()).toEqual(['focus heading Üye İşlemleri']);
  });

  it('goes to the heading of a page opened, not to its field', async () => {
    await renderTree('SignedIn');
    await go(() => fireEvent.press(screen.getByLabelText('Üye İşlemleri')));
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Gün Sonu Özetleri' })));
    // The page holds a heading and a field; a known heading wins whatever order the two were made
    // known in.
    expect(focused()).toEqual(['focus heading Gün Sonu']);
  });

  it('goes to the sign-in form’s first field after a sign-out, as the form has no heading', async () => {
    await renderTree('SignedIn');
    await go(() => navigation.reset({ index: 0, routes: [{ name: 'SignedOut' }] }));
    expect(focused()).toEqual(['focus field Telefon Numaranız']);
  });

  it('goes back to the heading of the screen under a page or a sheet that closed, not of a tab chosen again', async () => {
    await renderTree('SignedIn');
    await go(() => fireEvent.press(screen.getByLabelText('Üye İşlemleri')));
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Gün Sonu Özetleri' })));
    // The chosen tab is the same as when the page covered the member screen, so its return counts
    // as something closing over it and the focus is given again.
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    expect(focused()).toEqual(['focus heading Üye İşlemleri']);
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Seç' })));
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    expect(focused()).toEqual(['focus heading Üye İşlemleri']);
    // the tab's button keeps the screen reader's place
    await go(() => fireEvent.press(screen.getByLabelText('Anasayfa')));
    // The member screen was hidden with tab 0 chosen and comes back with tab 1 chosen; the two
    // differ, so it leaves the focus on the tab's button.
    await go(() => fireEvent.press(screen.getByLabelText('Üye İşlemleri')));
    expect(focused()).toEqual([]);
  });

  it('waits for a heading that comes with the screen’s answer', async () => {
    await renderTree('SignedIn');
    await go(() => fireEvent.press(screen.getByLabelText('Üye İşlemleri')));
    answer = deferred<string>();
    focus.mockClear();
    // `Late` is no route of the root: the container's ref hands the action to the focused
    // navigator, so the member tab has to be open first.
    act(() => navigation.navigate('Late'));
    // Stops between two limits: the first look, 300 ms after the screen settles, has found
    // nothing, and the 1000 ms in which a late heading is still accepted have not run out. The
    // 1500 of `go` would overrun them.
    await advance(500);
    expect(focused()).toEqual([]);
    await act(async () => answer.resolve('Kullanıcılar'));
    expect(screen.getByRole('heading', { name: 'Kullanıcılar' })).toBeOnTheScreen();
    // The heading's arrival starts a new wait of 300 ms, so the focus is not expected at once.
    await advance(1000);
    expect(focused()).toEqual(['focus heading Kullanıcılar']);
  });

  it('is moved only once the slide of the screen it is in has ended', async () => {
    // drawn in no navigation container, so not taken for the app's first screen
    const sliding = insideSlidingScreen();
    const area = createRef<View>();
    render(
      <NavigationContext.Provider value={sliding.navigation as never}>
        <ScreenFocus area={area} shown>
          <Header title="Gün Sonu" />
        </ScreenFocus>
      </NavigationContext.Provider>,
    );
    focus.mockClear();
    // Comes before any time has passed, so it cancels the wait begun on mount; without it the
    // focus would be given after 300 ms.
    sliding.emit('transitionStart');
    await advance(1500);
    expect(focused()).toEqual([]);
    sliding.emit('transitionEnd');
    await advance(1500);
    expect(focused()).toEqual(['focus heading Gün Sonu']);
  });

  it('is left alone while no screen reader is on', async () => {
    readerOn = false;
    await renderTree('SignedIn');
    await go(() => fireEvent.press(screen.getByLabelText('Üye İşlemleri')));
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Gün Sonu Özetleri' })));
    await go(() => navigation.reset({ index: 0, routes: [{ name: 'SignedOut' }] }));
    expect(focus).not.toHaveBeenCalled();
    // Shows that a target was found and the reader asked about, so the silence comes from its
    // answer and not from a look that never happened.
    expect(AccessibilityInfo.isScreenReaderEnabled).toHaveBeenCalled();
  });
});
