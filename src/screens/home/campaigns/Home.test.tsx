/*
 * Runs the campaign list and the announcement screen together on a real stack navigator, with just
 * the Api object replaced, so pressing a card really navigates and mounts the detail screen. Each
 * test decides what the two mocked calls answer and then renders through one helper, because the
 * list is requested as soon as Home mounts. Timers are fake throughout, so a test has to step time
 * forward itself before it checks what an answer has changed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';
import type { HomeStackParamList } from '../../../core/navigation/routes';
import { deferredAnswer } from '../../../testing/answers';
import { routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';
import { AnnouncmentDetail } from './AnnouncmentDetail';
import { Home } from './Home';

// The rest of the api module stays real, so the ApiFailure built in these tests is the actual
// class. `_constructor` returns undefined until `beforeEach` gives it a value.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));

/**
 * The screens call `Api._constructor()` anew for each request, so both calls are shared mocks that
 * every such call hands back.
 */
const Announcements = jest.fn();
const AnnouncementDetail = jest.fn();

const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const CLOSING = 'Yeni kampanyalarda görüşmek üzere';
const FADE_MS = 700;

const LUNCH = {
  AnnouncementId: 101,
  PageTitle: 'Öğle Menüsü',
  ShortDestripcition: 'Hafta içi öğlen',
  AdvantageText: '%20',
  Image: { ImagePath: 'https://example.com/ogle.png' },
  Order: 1,
};
/**
 * Null and an empty string are the two ways of having no advantage, so of the three fixtures LUNCH
 * alone earns a badge.
 */
const POINTS = { ...LUNCH, AnnouncementId: 102, PageTitle: 'Çift Puan', AdvantageText: null };
const REMINDER = { ...LUNCH, AnnouncementId: 104, PageTitle: 'Gün Sonu', AdvantageText: '' };

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * Set the answer of `Announcements` before calling this: Home asks for it in its mount effect.
 */
async function showHome() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AnnouncmentDetail" component={AnnouncmentDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await advance(FADE_MS);
}

// the cards' touchables carry their titles; the header's two controls are left out
const cardTitles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Menü' && label !== 'Bildirimler');
/**
 * `getByRole` throws on no match and on several, so the title must belong to exactly one button.
 */
const openCard = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so call counts start from zero while an
  // earlier test's answer would still be in force. Hence each test sets its own answers.
  jest.clearAllMocks();
  // `as never` lets an object with just these two calls pass for the full Api type.
  jest.mocked(Api._constructor).mockReturnValue({ Announcements, AnnouncementDetail } as never);
});
afterEach(() => jest.useRealTimers());

describe('the campaigns', () => {
  it('lists the campaigns in answer order between the heading and the closing line, badges only where given', async () => {
    Announcements.mockResolvedValue({ status: 200, data: { Success: true, Announcements: [POINTS, LUNCH, REMINDER] } });
    await showHome();
    expect(screen.getByText('KAMPANYALAR')).toBeOnTheScreen();
    // The ids arrive as 102, 101, 104 and all three share `Order` 1, so sorting by id would fail
    // here.
    expect(cardTitles()).toEqual(['Çift Puan', 'Öğle Menüsü', 'Gün Sonu']);
    expect(screen.getAllByTestId('promotion-advantage')).toHaveLength(1);
    expect(screen.getByText('%20')).toBeOnTheScreen();
    expect(screen.getByText(CLOSING)).toBeOnTheScreen();
  });

  // Home never reads `Success`; the list alone decides what is drawn. In the last case null and 3
  // are dropped and LUNCH stays.
  it.each([
    ['a refusal that still holds a list', { Success: false, Announcements: [LUNCH] }, ['Öğle Menüsü']],
    ['an answer without a list', { Success: true }, []],
    ['a list of the wrong type', { Success: true, Announcements: 'none' }, []],
    ['entries that are no records', { Success: true, Announcements: [null, LUNCH, 3] }, ['Öğle Menüsü']],
  ])('draws whatever %s gives, without a notice', async (_case, data, titles) => {
    Announcements.mockResolvedValue({ status: 200, data });
    await showHome();
    expect(screen.getByText('KAMPANYALAR')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(titles);
    expect(screen.getByText(CLOSING)).toBeOnTheScreen();
  });

  it('offers the connection panel without an answer, and its retry loads the list', async () => {
    // The once-answers are used in order: the mount request takes the rejection, the retry takes
    // the list.
    Announcements.mockRejectedValueOnce(new ApiFailure('network', 'offline'));
    Announcements.mockResolvedValueOnce({ status: 200, data: { Announcements: [LUNCH] } });
    await showHome();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(screen.getByRole('button', { name: 'Öğle Menüsü' })).toBeOnTheScreen();
    expect(Announcements).toHaveBeenCalledTimes(2);
  });
});

describe('an announcement', () => {
  beforeEach(() => {
    Announcements.mockResolvedValue({ status: 200, data: { Success: true, Announcements: [LUNCH, POINTS] } });
  });

  it('shows the picture and the title at once and the text when the answer arrives', async () => {
    // The answer is held back so that the loading state can be checked before the text exists.
    const detail = deferredAnswer();
    AnnouncementDetail.mockReturnValue(detail.promise);
    await showHome();
    openCard('Öğle Menüsü');
    await settle();
    expect(AnnouncementDetail).toHaveBeenCalledWith({ AnnouncementId: 101 });
    expect(screen.getByText('Öğle Menüsü')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-picture').props.source).toEqual({ uri: 'https://example.com/ogle.png' });
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    detail.answer({ Success: true, AnnouncementDetail: { Description: 'Hafta içi her gün geçerli.' } });
    await settle();
    await advance(FADE_MS);
    expect(screen.getByText('Hafta içi her gün geçerli.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  it('keeps the picture without a text after a refusal', async () => {
    // Without a detail record the description becomes an empty string, not null, so the status is
    // loaded and no connection panel appears.
    AnnouncementDetail.mockResolvedValue({ status: 200, data: { Success: false, Errorcode: 34001 } });
    await showHome();
    openCard('Öğle Menüsü');
    await settle();
    await advance(FADE_MS);
    expect(screen.getByTestId('announcement-picture')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.queryByText(PANEL)).toBeNull();
  });

  it('offers the retry under the picture when the text gets no answer', async () => {
    // A rejection becomes null, which marks the text area as not connected. The picture sits
    // outside that loader, so it must survive.
    AnnouncementDetail.mockRejectedValueOnce(new ApiFailure('timeout', 'late'));
    AnnouncementDetail.mockResolvedValueOnce({ status: 200, data: { AnnouncementDetail: { Description: 'Metin' } } });
    await showHome();
    openCard('Öğle Menüsü');
    await settle();
    expect(screen.getByTestId('announcement-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    expect(screen.getByText('Metin')).toBeOnTheScreen();
  });

  // In all three cases the card has to be found under the label "Kampanya", as there is no usable
  // title to press.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not a text', { tr: 'Menü' }],
  ])('whose title is %s still offers the way back to the campaigns', async (_case, PageTitle) => {
    Announcements.mockResolvedValue({ status: 200, data: { Success: true, Announcements: [{ ...LUNCH, PageTitle }] } });
    AnnouncementDetail.mockResolvedValue({ status: 200, data: { AnnouncementDetail: { Description: 'Metin' } } });
    await showHome();
    openCard('Kampanya');
    await settle();
    // Home passes no title to its header and gets the menu button. The detail screen passes an
    // unusable title through `textOf`, and that must still give the back button.
    expect(screen.queryByRole('button', { name: 'Menü' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });

  it('asks again each time it is opened, while the campaigns load only once', async () => {
    AnnouncementDetail.mockResolvedValue({ status: 200, data: { AnnouncementDetail: { Description: 'Metin' } } });
    await showHome();
    const openAndLeave = async () => {
      openCard('Öğle Menüsü');
      await settle();
      // This navigation starts outside a fired event, so `act` is needed to flush the state
      // updates it causes.
      act(() => navigationRef.goBack());
      await settle();
    };
    await openAndLeave();
    await openAndLeave();
    expect(routeNames()).toEqual(['Home']);
    // Every opening mounts a new detail screen whose effect asks again, whereas Home stays mounted
    // beneath it and its effect does not rerun.
    expect(AnnouncementDetail).toHaveBeenCalledTimes(2);
    expect(Announcements).toHaveBeenCalledTimes(1);
  });
});
