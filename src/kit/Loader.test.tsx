/*
 * Drives the loader through status changes and checks what is on screen at chosen moments of its
 * 700 ms fades. Tests render through `page` or `TwoPages`, rerender with a new status so that the
 * same loader keeps its state, and move a fake clock with `wait`. A fade's end is a timer, so
 * stepping to 699 ms and then 1 ms more pins the moment of the switch. Navigation is one shared
 * mock object, whose `goBack` record is cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from '../core/Text';
import { Loader } from './Loader';
import { LoadStatus } from './LoadStatus';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory reach
 * outer variables only under such names. The hook reads the object when a component renders, by
 * which time it is set.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const PANEL_TEXT = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';

function page(status: LoadStatus, extra: Partial<Parameters<typeof Loader>[0]> = {}) {
  return (
    <Loader status={status} {...extra}>
      <Text>İçerik</Text>
    </Loader>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryBy` gives null for no match but throws on several, so this serves tests with one loader;
 * the test with two counts with `getAllByLabelText`.
 */
const overlayShown = () => screen.queryByLabelText('Yükleniyor') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Loader status sequences', () => {
  it('keeps the cover over the content while it fades after LOADED, then shows the content alone', async () => {
    render(page(LoadStatus.NOT_LOADED));
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
    await wait(200);
    screen.rerender(page(LoadStatus.LOADED));
    // The 200 ms already waited do not count: LOADED clears the first timer and starts a full 700
    // ms, so at 699 the cover still shows.
    await wait(699);
    expect(overlayShown()).toBe(true);
    await wait(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
  });

  it('lets the pointer through the cover from the moment its fade starts', async () => {
    render(page(LoadStatus.NOT_LOADED));
    const cover = () => screen.getByLabelText('Yükleniyor');
    expect(cover()).not.toHaveStyle({ pointerEvents: 'none' });
    screen.rerender(page(LoadStatus.LOADED));
    expect(cover()).toHaveStyle({ pointerEvents: 'none' });
    await wait(350);
    expect(cover()).toHaveStyle({ pointerEvents: 'none' });
    // covering again takes the pointer again
    screen.rerender(page(LoadStatus.NOT_LOADED));
    // The new status has ended the cut fade to LOADED and so removed the cover, which mounts again
    // only when the 700 ms towards NOT_LOADED are over; asking for it sooner would throw.
    await wait(700);
    expect(cover()).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('shows the connection panel at once on NOT_CONNECTED, in place of the content', () => {
    render(page(LoadStatus.NOT_LOADED));
    screen.rerender(page(LoadStatus.NOT_CONNECTED));
    expect(screen.getByText(PANEL_TEXT)).toBeOnTheScreen();
    // The panel replaces the children rather than lying over them, so the content unmounts.
    expect(screen.queryByText('İçerik')).toBeNull();
    expect(screen.getByText('veya')).toBeOnTheScreen();
  });

  it('switches to the fade being cut short at once when a newer status arrives', async () => {
    render(page(LoadStatus.LOADED));
    expect(overlayShown()).toBe(false);
    screen.rerender(page(LoadStatus.NOT_LOADED));
    await wait(300);
    expect(overlayShown()).toBe(false);
    screen.rerender(page(LoadStatus.LOADED));
    // the cut fade to NOT_LOADED ends now: the cover shows while it fades again
    expect(overlayShown()).toBe(true);
    await wait(700);
    expect(overlayShown()).toBe(false);
  });
});

describe('the connection panel', () => {
  it('runs the retry operation on "Yeniden dene"', () => {
    const retry = jest.fn();
    render(page(LoadStatus.NOT_CONNECTED, { callfunction: retry }));
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the content again on "Geri dön" while the owner stays NOT_CONNECTED', async () => {
    render(page(LoadStatus.NOT_CONNECTED));
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
    // Runs past the pending 700 ms timer. The press set `fading` to null, so `fadeEnded` finds no
    // match with NOT_CONNECTED and leaves the content showing; the rerender then brings a status
    // equal to `given` and changes nothing either.
    await wait(1000);
    screen.rerender(page(LoadStatus.NOT_CONNECTED));
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
    expect(screen.queryByText(PANEL_TEXT)).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the content showing when "Geri dön" is pressed before the fade to the panel is over', async () => {
    render(page(LoadStatus.NOT_CONNECTED));
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    await wait(700);
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
  });

  it('gives way to the cover after a retry only when the fade towards NOT_LOADED ends', async () => {
    render(page(LoadStatus.NOT_CONNECTED));
    await wait(700);
    screen.rerender(page(LoadStatus.NOT_LOADED));
    await wait(699);
    // The fade to the panel was over and `fading` was null, so `statusGiven` keeps `shown` at
    // NOT_CONNECTED until the new timer ends.
    expect(screen.getByText(PANEL_TEXT)).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByText(PANEL_TEXT)).toBeNull();
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
  });

  it('closes the screen on "Geri dön" with navigationBack, leaving the panel', () => {
    render(page(LoadStatus.NOT_CONNECTED, { navigationBack: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PANEL_TEXT)).toBeOnTheScreen();
  });

  it('offers only "Yeniden dene" on a first screen, where navigationBack has nowhere to go', () => {
    // The false answer serves a single `canGoBack` call, which is enough because nothing here
    // renders the panel twice: the retry is a bare mock and the clock stands still.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    const retry = jest.fn();
    render(page(LoadStatus.NOT_CONNECTED, { navigationBack: true, callfunction: retry }));
    expect(screen.queryByRole('button', { name: 'Geri dön' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('two loaders on one screen', () => {
  function TwoPages({ first, second }: { first: LoadStatus; second: LoadStatus }) {
    return (
      <>
        <Loader status={first}>
          <Text>Birinci</Text>
        </Loader>
        <Loader status={second}>
          <Text>İkinci</Text>
        </Loader>
      </>
    );
  }

  it('moves only the overlay whose status changed', async () => {
    render(<TwoPages first={LoadStatus.NOT_LOADED} second={LoadStatus.NOT_LOADED} />);
    expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(2);
    // This restarts only the first loader's timer and fade, as each loader keeps its state and
    // animated opacity to itself.
    screen.rerender(<TwoPages first={LoadStatus.LOADED} second={LoadStatus.NOT_LOADED} />);
    await wait(700);
    expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(1);
    screen.rerender(<TwoPages first={LoadStatus.LOADED} second={LoadStatus.NOT_CONNECTED} />);
    await wait(700);
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByText('İkinci')).toBeNull();
    expect(screen.getByText(PANEL_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });
});

describe('Loader for a screen reader', () => {
  it('marks its content busy while the owner loads, and no longer once it has loaded', async () => {
    render(page(LoadStatus.NOT_LOADED));
    const area = () => screen.getByTestId('loader-area');
    expect(within(area()).getByText('İçerik')).toBeOnTheScreen();
    // Busy comes from the status given, not from the one shown, so it ends as the fade out starts;
    // the wait below only brings the loader to rest first.
    expect(area()).toBeBusy();
    expect(screen.getByLabelText('Yükleniyor')).toBeBusy();
    screen.rerender(page(LoadStatus.LOADED));
    await wait(700);
    expect(area()).not.toBeBusy();
  });
});
