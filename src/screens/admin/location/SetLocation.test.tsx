/*
 * Opens the workplace-location screen with the position source, the confirmation dialog, both
 * maps, the notices and the API mocked. The first group settles the position promise in different
 * ways and looks at the map props, the open routes and the notices. The second group presses the
 * verify button, answers the dialog by calling or not calling its callback, and checks what was
 * sent and reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';
import { showNotice } from '../../../core/notices';
import { confirm } from '../../../platform/alert';
import { currentPosition } from '../../../platform/location';
import { HmsMap, StandardMap } from '../../../platform/maps';
import { renderAdminScreen } from '../../../testing/adminStack';
import { deferred } from '../../../testing/deferred';
import { settle } from '../../../testing/timers';

jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ confirm: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/location', () => ({ currentPosition: jest.fn() }));
// The maps are mock components drawing nothing; their recorded calls let the tests read the props
// they were given.
jest.mock('../../../platform/maps', () => ({ StandardMap: jest.fn(() => null), HmsMap: jest.fn(() => null) }));

const api = { LocationVerification: jest.fn() };
const answer = (data: object, status = 200) => ({ status, data });
const HERE = { latitude: 41.0422, longitude: 29.0083 };
const VERIFY = 'Şu anki konumumu doğrula';
const VERIFIED = ['success', 'Konum doğrulama başarılı', 'Bulunduğunuz konum yeni işyeri olarak ayarlandı.'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  // Clearing mocks keeps implementations, so the default success is set again here; otherwise a
  // rejection set by one test would carry over to the next.
  api.LocationVerification.mockResolvedValue(answer({ Success: true }));
});
afterEach(() => jest.useRealTimers());

const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * A component mock receives its props as first argument, so the last call holds the props of the
 * latest render; a map never rendered gives undefined.
 */
const lastProps = (map: unknown) => jest.mocked(map as jest.Mock).mock.calls.at(-1)?.[0];

/**
 * The position promise must be in place before rendering, because the screen asks for it on mount.
 * By default it is already resolved, so the position is known once open returns.
 */
async function open(position: Promise<unknown> = Promise.resolve(HERE)) {
  jest.mocked(currentPosition).mockReturnValue(position as never);
  const view = await renderAdminScreen('SetLocation');
  await settle();
  return view;
}

/** Presses the button and answers the confirmation: "Evet" (true) or "Hayır" (false). */
async function verify(yes: boolean) {
  fireEvent.press(screen.getByRole('button', { name: VERIFY }));
  // The dialog is never drawn. Its latest recorded call gives the title, the message and the
  // callback for "Evet"; "Hayır" is played by leaving that callback uncalled.
  const [title, message, onYes] = jest.mocked(confirm).mock.calls.at(-1)!;
  expect([title, message]).toEqual(['Uyarı', 'Çalıştığınız yerin konumu değiştirilecektir. Onaylıyor musunuz ?']);
  if (yes) onYes();
  await settle();
}

describe('SetLocation: the position and the maps', () => {
  it('asks for the position once and centres the standard map on it with the marker "Konumum"', async () => {
    // Keeping the promise pending allows a look at the screen before any position exists.
    const position = deferred<typeof HERE>();
    await open(position.promise);
    expect(screen.getByText('Konum Doğrulama')).toBeOnTheScreen();
    expect(currentPosition).toHaveBeenCalledTimes(1);
    expect(currentPosition).toHaveBeenCalledWith();
    // the HMS map (Android's) shows from the start; the standard map only once a position is there
    expect(HmsMap).toHaveBeenCalled();
    expect(StandardMap).not.toHaveBeenCalled();

    // Resolving inside act lets the state update and the new render finish before the props are
    // read.
    await act(async () => position.resolve(HERE));
    expect(lastProps(StandardMap)).toEqual(
      expect.objectContaining({
        initialRegion: { ...HERE, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
        markers: [{ ...HERE, title: 'Konumum' }],
      }),
    );
    // Storing the position renders the screen again, which must not start a second request.
    expect(currentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'Konumunuzu doğrulamak için konum servislerini açmalısınız.'],
    [2, 'Şu anda konumunuza erişemiyoruz. Daha sonra tekrar deneyiniz.'],
    [3, 'Konum istediğiniz zaman aşımına uğradı.'],
  ])('closes at once on position error %s and tells why', async (code, body) => {
    // The rejection is a plain object, not an Error, so the code has to be read from any object
    // that carries one.
    const { routes } = await open(Promise.reject({ code, message: 'x' }));
    expect(routes()).toEqual(['Member']);
    expect(notices()).toEqual([['error', 'Konum servisinde hata oluştu.', body]]);
  });

  // Neither 9 nor an absent code has a text, so the screen still closes but there is nothing to
  // tell.
  it.each([
    ['an unknown code', { code: 9 }],
    ['no code', new Error('broken')],
  ])('closes on a position error with %s, without a notice', async (_case, error) => {
    const { routes } = await open(Promise.reject(error));
    expect(routes()).toEqual(['Member']);
    expect(notices()).toEqual([]);
  });

  it('leaves the member menu alone when the error comes after the screen was left', async () => {
    const position = deferred<typeof HERE>();
    const { routes } = await open(position.promise);
    // Leaving first unmounts the screen, so the rejection below reaches a handler whose screen is
    // gone.
    act(() => navigationRef.goBack());
    // Code 1 has a notice text, so the empty notice list proves that the handler stopped early and
    // not that it merely found no text.
    await act(async () => position.reject({ code: 1, message: 'denied' }));
    expect(routes()).toEqual(['Member']);
    expect(notices()).toEqual([]);
  });
});

describe('SetLocation: verification', () => {
  it('sends the position taken at opening on "Evet", again on a second "Evet", and stays open', async () => {
    const { routes } = await open();
    await verify(true);
    // Nothing is locked or used up by the first verification: the second sends the same stored
    // coordinates and reports success again.
    await verify(true);
    expect(api.LocationVerification.mock.calls).toEqual([
      [{ Lat: 41.0422, Lng: 29.0083 }],
      [{ Lat: 41.0422, Lng: 29.0083 }],
    ]);
    expect(notices()).toEqual([VERIFIED, VERIFIED]);
    expect(routes()).toEqual(['Member', 'SetLocation']);
  });

  it('sends nothing on "Hayır"', async () => {
    await open();
    await verify(false);
    expect(api.LocationVerification).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it('sends nothing and asks to wait when "Evet" comes before the position', async () => {
    // This promise never settles, so the position stays null however long the test waits.
    await open(new Promise(() => undefined));
    await verify(true);
    expect(api.LocationVerification).not.toHaveBeenCalled();
    expect(notices()).toEqual([
      ['info', 'Konum bekleniyor', 'Konumunuz henüz alınamadı. Lütfen biraz bekleyip tekrar deneyiniz.'],
    ]);
  });

  // Status 201 with Success true still counts as verified, unlike the list screens, which drop
  // anything but 200. The two refusals show the title rule: the answer's own Title "Konum"
  // replaces the default, and without one the default stands.
  it.each([
    ['a success with another success status', answer({ Success: true }, 201), [VERIFIED]],
    [
      'a refusal without a title',
      answer({ Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' }),
      [['error', 'Konum doğrulama başarısız', 'Yetkiniz yok. (Hata kodu : 40301)']],
    ],
    [
      'a refusal with its own title',
      answer({ Success: false, Title: 'Konum', Errorcode: 40010, DisplayMessage: 'Konum bilgisi geçersiz.' }),
      [['error', 'Konum', 'Konum bilgisi geçersiz. (Hata kodu : 40010)']],
    ],
  ])('judges %s by Success alone', async (_case, reply, shown) => {
    api.LocationVerification.mockResolvedValue(reply);
    await open();
    await verify(true);
    expect(notices()).toEqual(shown);
  });

  it.each([
    ['no answer', new ApiFailure('network', 'offline')],
    ['a duplicate refused by the client', new ApiFailure('duplicate', 'in flight')],
  ])('is silent after %s and stays open', async (_case, failure) => {
    // Both failure kinds reject the call, and the screen treats them alike: no notice, no closing,
    // and the button remains for another try.
    api.LocationVerification.mockRejectedValue(failure);
    const { routes } = await open();
    await verify(true);
    expect(notices()).toEqual([]);
    expect(routes()).toEqual(['Member', 'SetLocation']);
  });
});
