/*
 * Renders the Contact screen against a mocked API and a mocked map, then checks markers, cards,
 * camera moves and notices. Each test first decides what GetCompanyInfo answers, then showContact
 * renders the screen and lets the request finish, and fake timers step through the wait before the
 * first camera move. The mocked map exposes what the screen hands it: props through the element
 * with the test ID "map", camera calls through mockAnimateCamera.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { advance, settle } from '../../../testing/timers';
import { Contact } from './Contact';

// Only Api is replaced. The real ApiFailure stays available, so the rejected request below fails
// with the class the app itself uses.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
// the map as its props and camera moves, on every platform
jest.mock('../../../platform/maps', () => {
  // Jest lifts mock factories above the imports, so React and View have to be loaded inside the
  // factory.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const StandardMap = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
    // Spreading the props onto a View lets a test read them back, as markers() does.
    return <View testID="map" {...props} />;
  });
  return { StandardMap };
});

/**
 * A mock factory may refer to an outer variable when its name begins with "mock". This one is read
 * only when animateCamera's handle is built during rendering, by which time it has been assigned.
 */
const mockAnimateCamera = jest.fn();
const GetCompanyInfo = jest.fn();
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';

const LEVENT = {
  Region: 'İstanbul Avrupa',
  Address: 'Büyükdere Cad. No:185',
  PhoneNumber: '0212 555 01 01',
  Lat: 41.0786,
  Lng: 29.0107,
  Order: 1,
};
const ANKARA = { ...LEVENT, Region: 'Ankara', Address: 'Atatürk Bulvarı No:199', Lat: 39.9086, Lng: 32.8597 };

async function showContact() {
  render(
    <NavigationContainer>
      <Contact />
    </NavigationContainer>,
  );
  await settle();
}

const markers = () => screen.getByTestId('map').props.markers;
/**
 * Keeps the first three arguments of each notice, so further arguments do not affect the
 * comparisons.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, so a GetCompanyInfo answer outlives
  // its test; that is why each test sets its own before rendering.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue({ GetCompanyInfo } as never);
});
afterEach(() => jest.useRealTimers());

describe('the regional centres', () => {
  it('puts a marker and a card for each centre, and a second later takes the camera to the first', async () => {
    GetCompanyInfo.mockResolvedValue({ status: 200, data: { Success: true, CenterRegions: [LEVENT, ANKARA] } });
    await showContact();
    expect(markers()).toEqual([
      { latitude: 41.0786, longitude: 29.0107, title: 'İstanbul Avrupa' },
      { latitude: 39.9086, longitude: 32.8597, title: 'Ankara' },
    ]);
    expect(screen.getByText('Bize Ulaşın')).toBeOnTheScreen();
    for (const text of ['İstanbul Avrupa', 'Büyükdere Cad. No:185', '0212 555 01 01']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // the cards out of front are hidden from accessibility
    expect(screen.getByText('Atatürk Bulvarı No:199', { includeHiddenElements: true })).toBeOnTheScreen();
    // No call after 999 ms and one after 1 ms more pin the delay at 1000 ms.
    await advance(999);
    expect(mockAnimateCamera).not.toHaveBeenCalled();
    await advance(1);
    expect(mockAnimateCamera.mock.calls).toEqual([[{ latitude: 41.0786, longitude: 29.0107 }, 15]]);
  });

  it('takes the camera to the centre of the card the carousel settles on', async () => {
    GetCompanyInfo.mockResolvedValue({ status: 200, data: { Success: true, CenterRegions: [LEVENT, ANKARA] } });
    await showContact();
    // Calls the carousel's callback directly instead of simulating a swipe; act applies any
    // resulting updates. Index 1 is the Ankara centre, and since the clock is not advanced, the
    // first-centre timer adds no call of its own.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(mockAnimateCamera.mock.calls).toEqual([[{ latitude: 39.9086, longitude: 32.8597 }, 15]]);
  });

  it('leaves a centre without numeric coordinates off the map and the camera where it is', async () => {
    // A numeric string and null both fail the number check. This centre comes first in the list,
    // so the camera stays put even though the second centre has a marker: the screen does not fall
    // through to the next usable one.
    const unplaced = { ...ANKARA, Lat: '39.9', Lng: null };
    GetCompanyInfo.mockResolvedValue({ status: 200, data: { Success: true, CenterRegions: [unplaced, LEVENT] } });
    await showContact();
    expect(markers()).toHaveLength(1);
    await advance(1000);
    expect(mockAnimateCamera).not.toHaveBeenCalled();
  });

  // Each row gives the case name, the answer's body and the notices expected from it.
  it.each([
    ['an empty list', { Success: true, CenterRegions: [] }, []],
    [
      'a refused list, which is reported',
      { Success: false, Errorcode: 50001, DisplayMessage: 'Liste alınamadı.' },
      [['error', 'Liste getirilemedi', 'Liste alınamadı. (Hata kodu : 50001)']],
    ],
  ])('shows the map without markers or cards after %s', async (_case, data, shown) => {
    GetCompanyInfo.mockResolvedValue({ status: 200, data });
    await showContact();
    await advance(1000);
    expect(markers()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(0);
    // The loading label must be gone, since a refused list also counts as a finished load.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(mockAnimateCamera).not.toHaveBeenCalled();
    expect(notices()).toEqual(shown);
  });

  it('offers the connection panel without an answer, and its retry loads the list', async () => {
    // The two one-time answers are used in order: the first render fails, the retry gets the list.
    GetCompanyInfo.mockRejectedValueOnce(new ApiFailure('network', 'offline'));
    GetCompanyInfo.mockResolvedValueOnce({ status: 200, data: { Success: true, CenterRegions: [LEVENT] } });
    await showContact();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    expect(markers()).toHaveLength(1);
    // The first-centre delay starts with the list that the retry brought, not with the failed
    // first attempt.
    await advance(1000);
    expect(mockAnimateCamera).toHaveBeenCalledTimes(1);
  });
});
