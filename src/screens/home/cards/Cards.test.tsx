/*
 * Tests the partner card screen and the balance load sheet together in a real stack navigator,
 * with the API object and the notices mocked. `BalanceQuery` and `LoadBalanceCall` play the
 * server, and their one-time answers are used up in the order in which the screen asks. Timers are
 * fake, so a test has to `settle` after a step before it reads the result. One group puts the real
 * duplicate guard behind the query, and the last one drives the load sheet, including the balance
 * check that follows a lost answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import { Api, ApiFailure, BALANCE_QUERY_PATH } from '../../../api';
import { guarded, removeRequestByUrl as release } from '../../../api/guard';
import { navigationRef } from '../../../core/navigation/navigation';
import { sheetOptions } from '../../../core/navigation/sheetOptions';
import { showNotice } from '../../../core/notices';
import { deferredAnswer } from '../../../testing/answers';
import { routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';
import { Cards } from './Cards';
import { LoadBalance } from './LoadBalance';
import { settledIndex } from './partners';

// Spreading the real module keeps `ApiFailure` and `BALANCE_QUERY_PATH` genuine; only `Api` is
// replaced. Jest hoists these calls above the imports, so the screens load the mocked modules.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const BalanceQuery = jest.fn();
const LoadBalanceCall = jest.fn();
/**
 * Does nothing unless a test gives it an implementation, as the duplicate guard test does.
 */
const removeRequestByUrl = jest.fn();

/**
 * `OrvantaBalance` sits beside `PartnerBalance`, not inside it, and defaults to 500. That is where
 * the '500.00 ₺' in several expectations comes from.
 */
const answerFor = (CardNo: string, Balance?: number, LastPeriodBalance?: number, OrvantaBalance = 500) => ({
  status: 200,
  data: { Success: true, PartnerBalance: { CardNo, Balance, LastPeriodBalance, PartnerId: 9 }, OrvantaBalance },
});

const Stack = createStackNavigator();

/**
 * Both screens are registered because the load sheet is reached by navigation, and `navigationRef`
 * lets a test navigate and read the current route from outside. Animations are off so that route
 * changes do not depend on a transition.
 */
function renderCards() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Cards" component={Cards} />
        <Stack.Screen
          name="LoadBalance"
          component={LoadBalance as ComponentType<object>}
          options={{ ...sheetOptions, animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The carousel comes to rest on a card, as after a swipe. */
async function settleOn(index: number) {
  // No gesture is played: the carousel's own callback is called, inside `act` because it updates
  // state. Settling afterwards lets the query for the new card finish, unless the test holds its
  // answer back.
  act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));
  await settle();
}

const partnerIds = () => BalanceQuery.mock.calls.map(([query]) => query.PartnerId);
/**
 * The amounts in screen order: the card's balance, the top-level balance, then the last period's
 * balance. The comparison is with `children`, so each amount has to be rendered as a single
 * string.
 */
const amounts = () => screen.getAllByText(/₺$/).map((text) => text.props.children);
/**
 * A `queryBy` lookup gives null instead of throwing, so the same helper can assert that the button
 * is absent.
 */
const loadButton = () => screen.queryByRole('button', { name: 'Bakiye Yükle' });
/**
 * Compares the kind, title and text of each notice and ignores further arguments.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls but leaves implementations in place, so a test has to set the
  // answers it relies on.
  jest.clearAllMocks();
  // The resting index lives outside the component and outlasts an unmount. Without this, a test
  // would start on the card where the one before it stopped.
  settledIndex.set(0);
  jest
    .mocked(Api._constructor)
    .mockReturnValue({ BalanceQuery, LoadBalance: LoadBalanceCall, removeRequestByUrl } as never);
});
afterEach(() => jest.useRealTimers());

describe('the partner cards', () => {
  it('are pictures named after their programme for a screen reader', async () => {
    BalanceQuery.mockResolvedValue(answerFor('9792 0001', 15200));
    renderCards();
    await settle();
    expect(screen.getAllByRole('image', { name: 'Orvanta kartı' }).length).toBeGreaterThan(0);
  });

  it('asks for the first card when first shown and draws its figures with two decimals', async () => {
    BalanceQuery.mockResolvedValue(answerFor('9792 0001', 15200, 4100.5, 12.5));
    renderCards();
    await settle();
    // Positions and partner ids differ: index 0 is partner 3, while index 1 is partner 1 and index
    // 2 is partner 2.
    expect(partnerIds()).toEqual([3]);
    expect(screen.getByText('ORVANTA KART')).toBeOnTheScreen();
    expect(screen.getByText('9792 0001')).toBeOnTheScreen();
    expect(screen.getByText('Orvanta Bakiye')).toBeOnTheScreen();
    expect(amounts()).toEqual(['15200.00 ₺', '12.50 ₺', '4100.50 ₺']);
    // the programme's own card is never loaded
    expect(loadButton()).toBeNull();
  });

  it('shows a balance of 0 as 0.00 and leaves a missing figure blank before its sign', async () => {
    BalanceQuery.mockResolvedValue(answerFor('9792 0001', 0, undefined, 7));
    renderCards();
    await settle();
    // Zero and missing have to stay apart: a plain truthiness check would blank the first amount
    // as well as the last.
    expect(amounts()).toEqual(['0.00 ₺', '7.00 ₺', ' ₺']);
  });

  it('follows a settled card at once, then its answer; the entitlement row is the top-level figure', async () => {
    BalanceQuery.mockResolvedValueOnce(answerFor('9792 0001', 15200, 4100));
    // Holding the second answer back makes the state between the swipe and the answer visible to
    // the checks.
    const durvana = deferredAnswer();
    BalanceQuery.mockReturnValueOnce(durvana.promise);
    renderCards();
    await settle();
    await settleOn(1);
    expect(partnerIds()).toEqual([3, 1]);
    expect(screen.getByText('DURVANA KART')).toBeOnTheScreen();
    expect(screen.getByText('Durvana Bakiye')).toBeOnTheScreen();
    // The new card's name already shows, but its number has not arrived, so there is nothing to
    // load onto yet.
    expect(loadButton()).toBeNull();
    durvana.answer(answerFor('7061 0001', 3450.75, 1820.4, 12500).data);
    await settle();
    expect(screen.getByText('7061 0001')).toBeOnTheScreen();
    expect(amounts()).toEqual(['3450.75 ₺', '12500.00 ₺', '1820.40 ₺']);
    expect(loadButton()).toBeOnTheScreen();
  });

  it('keeps the figures of a refused query, but offers no load without a card number for the card shown', async () => {
    BalanceQuery.mockResolvedValueOnce(answerFor('9792 0001', 15200, 4100));
    // A refusal is a normal 200 answer with `Success: false`, so the promise resolves; it takes a
    // different path from a call that fails, and shows no notice.
    BalanceQuery.mockResolvedValueOnce({ status: 200, data: { Success: false, Errorcode: 31001 } });
    renderCards();
    await settle();
    await settleOn(2);
    expect(screen.getByText('BRINOXPARTNER KART')).toBeOnTheScreen();
    expect(screen.getByText('9792 0001')).toBeOnTheScreen();
    expect(amounts()).toEqual(['15200.00 ₺', '500.00 ₺', '4100.00 ₺']);
    // The number on screen still belongs to partner 3. A load offered here would pair partner 2
    // with '9792 0001'.
    expect(loadButton()).toBeNull();
    expect(notices()).toEqual([]);
  });

  // Presses the button and returns the route it opened, whose params show which card and number
  // were handed over.
  const openedLoad = () => {
    fireEvent.press(loadButton()!);
    return navigationRef.getCurrentRoute();
  };

  // Each case leaves partner 1, whose number has arrived, for another card, and ends that card's
  // query in a different way. The index says where the carousel goes, and `end` settles the query
  // held back.
  it.each([
    [
      'Orvanta, whose answer fails',
      0,
      (late: ReturnType<typeof deferredAnswer>) => late.fail(new ApiFailure('timeout', 'late')),
    ],
    [
      'Orvanta, whose answer comes',
      0,
      (late: ReturnType<typeof deferredAnswer>) => late.answer(answerFor('9792 0001', 1).data),
    ],
    [
      'BrinoxPartner, whose answer fails',
      2,
      (late: ReturnType<typeof deferredAnswer>) => late.fail(new ApiFailure('timeout', 'late')),
    ],
    [
      'BrinoxPartner, refused',
      2,
      (late: ReturnType<typeof deferredAnswer>) => late.answer({ Success: false, Errorcode: 31001 }),
    ],
    [
      'BrinoxPartner, answered without a number',
      2,
      (late: ReturnType<typeof deferredAnswer>) => late.answer({ Success: true, PartnerBalance: { Balance: 5 } }),
    ],
  ])("never offers Durvana's number on %s", async (_case, index, end) => {
    BalanceQuery.mockResolvedValueOnce(answerFor('9792 0001', 15200, 4100));
    BalanceQuery.mockResolvedValueOnce(answerFor('7061 0001', 3450.75, 1820.4));
    const late = deferredAnswer();
    BalanceQuery.mockReturnValueOnce(late.promise);
    renderCards();
    await settle();
    await settleOn(1);
    // The button has to be there first, or its absence below would prove nothing.
    expect(loadButton()).toBeOnTheScreen();
    await settleOn(index);
    // Checked twice: here while the query is still out, and again after it has ended.
    expect(loadButton()).toBeNull();
    end(late);
    await settle();
    expect(loadButton()).toBeNull();
  });

  it("offers each fuel card's load with the number of its own answer", async () => {
    BalanceQuery.mockResolvedValueOnce(answerFor('9792 0001', 15200, 4100));
    BalanceQuery.mockResolvedValueOnce(answerFor('7061 0001', 3450.75, 1820.4));
    const brinox = deferredAnswer();
    BalanceQuery.mockReturnValueOnce(brinox.promise);
    // The three one-time answers serve the first three queries; this lasting one serves the
    // fourth, made on the return to partner 1.
    BalanceQuery.mockResolvedValue(answerFor('7061 0001', 3450.75, 1820.4));
    renderCards();
    await settle();
    await settleOn(1);
    await settleOn(2);
    brinox.answer(answerFor('8872 0002', 980, 2250.1).data);
    await settle();
    expect(openedLoad()?.params).toMatchObject({ item: { id: 2 }, cardNo: '8872 0002' });
    // Closes the sheet so that the card screen is in front again before the next swipe.
    act(() => navigationRef.goBack());
    await settle();
    await settleOn(1);
    expect(openedLoad()?.params).toMatchObject({ item: { id: 1 }, cardNo: '7061 0001' });
  });

  it('says so when a query gets no answer, changing nothing', async () => {
    BalanceQuery.mockResolvedValueOnce(answerFor('9792 0001', 15200, 4100));
    // A rejection means that no answer came at all, which is what brings up the notice; the
    // refused query above resolves and stays silent.
    BalanceQuery.mockRejectedValueOnce(new ApiFailure('network', 'offline'));
    renderCards();
    await settle();
    await settleOn(1);
    expect(notices()).toEqual([['error', 'Bağlantı hatası', 'Bakiye sorgulanırken hata oluştu.']]);
    // The first card's number stays on screen, yet no load is offered, since the card now shown
    // has no number of its own.
    expect(screen.getByText('9792 0001')).toBeOnTheScreen();
    expect(loadButton()).toBeNull();
  });

  it.each([
    ['an answer', (late: ReturnType<typeof deferredAnswer>) => late.answer(answerFor('7061 0001', 3450.75).data)],
    ['a failure', (late: ReturnType<typeof deferredAnswer>) => late.fail(new ApiFailure('timeout', 'late'))],
  ])('drops %s that arrives for a card already left', async (_case, end) => {
    const late = deferredAnswer();
    BalanceQuery.mockResolvedValueOnce(answerFor('9792 0001', 15200, 4100));
    BalanceQuery.mockReturnValueOnce(late.promise);
    BalanceQuery.mockResolvedValueOnce(answerFor('8872 0002', 980, 2250.1));
    renderCards();
    await settle();
    await settleOn(1);
    await settleOn(2);
    // By now partner 2's own answer is on screen. The late one must neither replace 980 with
    // 3450.75 nor, when it fails, raise a notice about a card no longer shown.
    end(late);
    await settle();
    expect(screen.getByText('BRINOXPARTNER KART')).toBeOnTheScreen();
    expect(screen.getByText('8872 0002')).toBeOnTheScreen();
    expect(amounts()).toEqual(['980.00 ₺', '500.00 ₺', '2250.10 ₺']);
    expect(notices()).toEqual([]);
  });

  it('starts a screen built anew on the card where the carousel last came to rest', async () => {
    BalanceQuery.mockResolvedValue(answerFor('8872 0002', 980, 2250.1));
    const first = renderCards();
    await settle();
    await settleOn(2);
    // Unmounting discards the component's state, so the index 2 found below can only come from
    // `settledIndex`.
    first.unmount();
    // Forgets the first screen's queries but keeps the answer, so the ids checked below are those
    // of the new screen alone.
    BalanceQuery.mockClear();
    renderCards();
    await settle();
    expect(partnerIds()).toEqual([2]);
    expect(screen.getByText('BRINOXPARTNER KART')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Carousel).props.defaultIndex).toBe(2);
  });
});

describe('the partner cards with the duplicate guard', () => {
  it('sends the query of every settled card, even within the 750 ms after the one before', async () => {
    const sent: number[] = [];
    const hanging = deferredAnswer();
    // Runs the mock through the real guard under the query's path. The inner function runs only
    // when the guard lets a request through, so `sent` lists actual sends, not mere calls.
    BalanceQuery.mockImplementation(({ PartnerId }: { PartnerId: number }) =>
      guarded(BALANCE_QUERY_PATH, () => {
        sent.push(PartnerId);
        return PartnerId === 1 ? hanging.promise : Promise.resolve(answerFor(`card ${PartnerId}`, 1, 1));
      }),
    );
    // Connects the screen's release call to the guard itself. With the bare mock the path would
    // stay held, and the queries that follow closely would be turned away.
    removeRequestByUrl.mockImplementation(release);
    renderCards();
    await settle();
    // the first answer ended a moment ago, and the second request is still out when the third card settles
    await settleOn(1);
    await settleOn(2);
    // The list covers both ways of being blocked: partner 1 follows an answer that has just ended,
    // and partner 2 follows a request still in flight.
    expect(sent).toEqual([3, 1, 2]);
    expect(screen.getByText('card 2')).toBeOnTheScreen();
    expect(notices()).toEqual([]);
    // Ends the request left hanging, then moves the clock past the 750 ms, so that no pending work
    // is carried out of this test.
    hanging.fail(new ApiFailure('cancelled', 'gone'));
    await advance(1000);
  });
});

describe('the balance load', () => {
  const DURVANA = { id: 1, name: 'Durvana', img: 'Durvana' };
  const AMOUNT = 'Yüklenecek bakiye tutarı';

  // Opens the sheet by navigation instead of the button, so a test can choose the item and whether
  // a starting balance is known. The card screen underneath makes its own balance query first.
  async function openLoad(item: object = DURVANA, balance?: number) {
    BalanceQuery.mockResolvedValue(answerFor('7061 0001', 3450.75, 1820.4));
    renderCards();
    await settle();
    act(() =>
      (navigationRef.navigate as (name: string, params: object) => void)('LoadBalance', {
        item,
        cardNo: '7061 0001',
        balance,
      }),
    );
    await settle();
  }

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('shows the card upper-cased and turns a typed comma into a decimal point', async () => {
    await openLoad({ id: 2, name: 'BrinoxPartner', img: 'BrinoxPartner' });
    expect(screen.getByText('BRINOXPARTNER KART')).toBeOnTheScreen();
    expect(screen.getByText('Lütfen kartınıza yükleyeceğiniz bakiye tutarını giriniz.')).toBeOnTheScreen();
    // The comma is replaced in the field's own value, so what the user sees is also what is sent.
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '10,5');
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('10.5');
  });

  it('hides "Yükle" while the amount field has the focus', async () => {
    await openLoad();
    fireEvent(screen.getByLabelText(AMOUNT), 'focus');
    expect(screen.queryByRole('button', { name: 'Yükle' })).toBeNull();
    fireEvent(screen.getByLabelText(AMOUNT), 'blur');
    expect(screen.getByRole('button', { name: 'Yükle' })).toBeOnTheScreen();
  });

  it('sends the amount as typed, showing only the indicator, then closes, reports the success and queries the card again', async () => {
    const load = deferredAnswer();
    LoadBalanceCall.mockReturnValue(load.promise);
    await openLoad();
    // Drops the query made when the card screen opened, so the one found at the end is the one
    // that follows the load.
    BalanceQuery.mockClear();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '10,5');
    press('Yükle');
    // Read straight after the press, without settling, so the request has to leave at once.
    // Comparing the whole call list also fails if it is sent twice.
    expect(LoadBalanceCall.mock.calls).toEqual([[{ typeId: 1, CardNo: '7061 0001', Amount: '10.5' }]]);
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(screen.queryByLabelText(AMOUNT)).toBeNull();
    load.answer({ Success: true, DisplayMessage: '10,50 ₺ Durvana kartınıza yüklendi.' });
    await settle();
    expect(routeNames()).toEqual(['Cards']);
    expect(notices()).toEqual([['success', 'Durvana kart yüklemesi', '10,50 ₺ Durvana kartınıza yüklendi.']]);
    // The query is for partner 3, where the carousel rests, although the load was for partner 1:
    // the sheet was opened without a swipe.
    expect(partnerIds()).toEqual([3]);
  });

  it.each([
    ['letters', 'abc'],
    ['nothing', ''],
  ])('sends %s unchanged and reports the refusal', async (_case, typed) => {
    // The sheet does not check the amount itself: even an empty text is sent, and the server's
    // refusal decides. The error code is appended to the server's message.
    LoadBalanceCall.mockResolvedValue({
      status: 200,
      data: { Success: false, Errorcode: 30001, DisplayMessage: 'Yüklenecek tutar geçersiz.' },
    });
    await openLoad();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), typed);
    press('Yükle');
    await settle();
    expect(LoadBalanceCall).toHaveBeenCalledWith({ typeId: 1, CardNo: '7061 0001', Amount: typed });
    expect(routeNames()).toEqual(['Cards']);
    expect(notices()).toEqual([
      ['error', 'Kart yükleme işlemi başarısız', 'Yüklenecek tutar geçersiz. (Hata kodu : 30001)'],
    ]);
  });

  const LOAD_UNKNOWN = 'Yükleme işleminin sonucu alınamadı';
  const NOT_LOADED = ['error', 'Kart yükleme işlemi başarısız', 'Sunucudan haber alınamadı.'];

  // These four reasons leave it open whether the load took place, so the sheet first says so and
  // then compares balances.
  it.each([
    ['a lost answer', 'network'],
    ['a 502', 'status'],
    ['a cut body', 'malformed'],
    ['a time-out', 'timeout'],
  ] as const)(
    'after %s asks the card and tells the load done when the balance has grown by it',
    async (_case, reason) => {
      LoadBalanceCall.mockRejectedValue(new ApiFailure(reason, reason));
      await openLoad(DURVANA, 3450.75);
      // Has to come after `openLoad`, which sets its own lasting answer. The start is 3450.75 and
      // the load 10.5, so 3461.25 is exactly the balance of a load that went through.
      BalanceQuery.mockResolvedValue(answerFor('7061 0001', 3461.25, 1820.4));
      fireEvent.changeText(screen.getByLabelText(AMOUNT), '10,5');
      press('Yükle');
      await settle();
      expect(routeNames()).toEqual(['Cards']);
      expect(notices()).toEqual([
        ['info', LOAD_UNKNOWN, 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.'],
        ['success', 'Durvana kart yüklemesi', 'Kart bakiyesi: 3461.25 ₺'],
      ]);
    },
  );

  it('tells the failure when the balance has not grown', async () => {
    LoadBalanceCall.mockRejectedValue(new ApiFailure('network', 'Network Error'));
    // The balance answer set by `openLoad` stays in force here, so the check finds the starting
    // 3450.75 again and the load counts as failed.
    await openLoad(DURVANA, 3450.75);
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '10.5');
    press('Yükle');
    await settle();
    expect(notices()).toEqual([
      ['info', LOAD_UNKNOWN, 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.'],
      NOT_LOADED,
    ]);
  });

  it('says where to check when the balance cannot tell', async () => {
    LoadBalanceCall.mockRejectedValue(new ApiFailure('timeout', 'late'));
    // No starting balance is passed, so whatever the card reports there is nothing to compare it
    // with.
    await openLoad();
    press('Yükle');
    await settle();
    expect(notices()).toEqual([
      ['info', LOAD_UNKNOWN, 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.'],
      ['info', LOAD_UNKNOWN, 'Yüklemenin gerçekleşip gerçekleşmediğini kart bakiyesinden kontrol ediniz.'],
    ]);
  });

  it('tells the failure at once when the load was refused before it was sent', async () => {
    // A `duplicate` failure means that the request did not go out, so the outcome is known and the
    // checking notice is absent from the list below.
    LoadBalanceCall.mockRejectedValue(new ApiFailure('duplicate', 'in flight'));
    await openLoad(DURVANA, 3450.75);
    press('Yükle');
    await settle();
    expect(notices()).toEqual([NOT_LOADED]);
  });

  it('still reports a load whose sheet was swiped away before the answer, closing nothing else', async () => {
    const load = deferredAnswer();
    LoadBalanceCall.mockReturnValue(load.promise);
    await openLoad();
    press('Yükle');
    // Closes the sheet while its request is still out; the notice must not depend on the sheet
    // being open.
    act(() => navigationRef.goBack());
    await advance(10);
    load.answer({ Success: true, DisplayMessage: 'Yüklendi' });
    await settle();
    // The answer must not go back a second time, since the sheet it would close is already gone.
    expect(routeNames()).toEqual(['Cards']);
    expect(notices()).toEqual([['success', 'Durvana kart yüklemesi', 'Yüklendi']]);
  });
});
