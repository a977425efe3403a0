/*
 * Draws lazy screens in a real stack with a fake fetch and follows them from the loading cover to
 * the screen, the connection panel or a thrown fault. Each test makes its own chunk, so nothing
 * loaded passes to the next one. Counting the calls of `fetchScreens` shows when a screen used
 * what the chunk already held.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../testing/deferred';
import { advance, settle } from '../../testing/timers';
import { renderUserStack } from '../../testing/userStack';
import { Text } from '../Text';
import { lazyScreen, screenChunk } from './lazyScreen';

const PANEL_TEXT = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';

/**
 * Stands in for a real screen; the route name it prints proves that the lazy wrapper hands its
 * props on.
 */
function RouteName({ route }: StackScreenProps<Record<string, undefined>>) {
  return <Text>{`drawn: ${route.name}`}</Text>;
}

describe('a screen of a chunk fetched when it is first drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loading cover until the chunk comes, then the screen with its route', async () => {
    // The promise stays open until the test resolves it, which holds the screen on its loading
    // cover long enough to be checked.
    const answer = deferred<Record<string, typeof RouteName>>();
    const fetchScreens = jest.fn(() => answer.promise);
    await renderUserStack({ Login: lazyScreen('Login', screenChunk(fetchScreens)) });
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    await act(async () => answer.resolve({ Login: RouteName }));
    expect(screen.getByText('drawn: Login')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(fetchScreens).toHaveBeenCalledTimes(1);
  });

  it('shows the connection panel when the chunk cannot be fetched, and "Yeniden dene" fetches it again', async () => {
    // The first call fails and the second succeeds, so the test passes only if the chunk does not
    // keep the failed promise.
    const fetchScreens = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce({ Login: RouteName });
    await renderUserStack({ Login: lazyScreen('Login', screenChunk(fetchScreens)) });
    await settle();
    expect(screen.getByText(PANEL_TEXT)).toBeOnTheScreen();
    // the first screen has nothing to go back to
    expect(screen.queryByText('Geri dön')).toBeNull();
    // The button runs the wrapper's `fetchChunk` again, which goes back to the loading status
    // before it asks the chunk once more.
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    expect(screen.getByText('drawn: Login')).toBeOnTheScreen();
    expect(fetchScreens).toHaveBeenCalledTimes(2);
  });

  it('draws every screen waiting on its panel once one of them has brought the chunk', async () => {
    // the bundler fetches a chunk once for every caller that asks for it meanwhile
    let fetching = deferred<Record<string, typeof RouteName>>();
    // Reads `fetching` at each call, so both screens share the first promise and a retry gets
    // whichever one is set by then.
    const fetchScreens = jest.fn(() => fetching.promise);
    const chunk = screenChunk(fetchScreens);
    const First = lazyScreen('Login', chunk);
    const Second = lazyScreen('GetPassword', chunk);
    // two screens of the chunk drawn at once, as a drawer's content beside its page
    function Both(props: StackScreenProps<Record<string, undefined>>) {
      return (
        <>
          <First {...props} />
          <Second {...props} />
        </>
      );
    }
    // `Second` also receives the `Login` route, which is why the text `drawn: Login` is expected
    // twice below.
    await renderUserStack({ Login: Both });
    await act(async () => fetching.reject(new Error('Loading module failed')));
    expect(screen.getAllByText(PANEL_TEXT)).toHaveLength(2);
    // The new promise must be in place before the press; otherwise the retry would get the
    // rejected one again.
    fetching = deferred();
    // Only the first panel is pressed. The second screen never fetches again itself: it is drawn
    // through its `onLoad` listener.
    fireEvent.press(screen.getAllByRole('button', { name: 'Yeniden dene' })[0]);
    await act(async () => fetching.resolve({ Login: RouteName, GetPassword: RouteName }));
    expect(screen.queryByText(PANEL_TEXT)).toBeNull();
    // both drawn, with the route they are on
    expect(screen.getAllByText('drawn: Login')).toHaveLength(2);
    // Two calls when the screens were first drawn, one for each, and one for the single retry.
    expect(fetchScreens).toHaveBeenCalledTimes(3);
  });

  it('draws nothing in place of a screen the chunk does not hold, and tells the fault', async () => {
    // React reports an error thrown while drawing to the console; the spy keeps the expected one
    // out of the test output.
    const told = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fetch itself succeeds with an empty map, so the fault is thrown while drawing, when
    // `screenComponent` looks up the name, and no connection panel takes its place.
    await expect(async () => {
      await renderUserStack({
        Login: lazyScreen(
          'Login',
          screenChunk(async () => ({})),
        ),
      });
      await settle();
    }).rejects.toThrow('The screen "Login" has no component');
    told.mockRestore();
  });

  it('draws another screen of a chunk that has come at once, without fetching it again', async () => {
    const fetchScreens = jest.fn(async () => ({ Login: RouteName, GetPassword: RouteName }));
    const chunk = screenChunk(fetchScreens);
    const { navigation } = await renderUserStack({
      Login: lazyScreen('Login', chunk),
      GetPassword: lazyScreen('GetPassword', chunk),
    });
    await settle();
    expect(screen.getByText('drawn: Login')).toBeOnTheScreen();
    // A synchronous `act` is enough: the second screen takes `chunk.loaded` as its first state, so
    // it is drawn in its first render with no cover before it.
    act(() => navigation.navigate('GetPassword'));
    expect(screen.getByText('drawn: GetPassword')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(fetchScreens).toHaveBeenCalledTimes(1);
    // the stack's transition runs out
    await advance(1000);
  });
});
