/*
 * Gives the sign-in screens answers with one field of an unexpected type and checks that they
 * still draw. Each test sets the mocked API's answer, mounts a screen in the user stack, lets the
 * answer arrive and then looks for a fixed text near the odd value, which would be missing if
 * drawing had thrown. One group checks instead that a link of the wrong type is not opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../api';
import { openLink } from '../../platform/links';
import { renderUserStack } from '../../testing/userStack';
import { WRONG_VALUES } from '../../testing/wrongValues';
import { ForgotPassword } from './ForgotPassword';
import { GetPassword } from './GetPassword';
import { Login } from './Login';

// Every field that the sign-in screens draw from an answer, fed each value of a wrong JSON type.

jest.mock('../../api', () => ({ Api: { _constructor: jest.fn() } }));
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../core/store/actions', () => ({
  setBaseRequest: jest.fn(async () => undefined),
  setLogin: jest.fn(async () => undefined),
  setParameters: jest.fn(),
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));
// The factory is hoisted above the imports, so it has to require its helper itself.
jest.mock('../../platform/storage', () => require('../../testing/memoryStores').memoryStorage());
jest.mock('../../platform/secureStorage', () => require('../../testing/memoryStores').memorySecureStorage());

const api = {
  CheckVersion: jest.fn(),
  Login: jest.fn(),
  Register: jest.fn(),
  ForgotPassword: jest.fn(),
  removeRequestByUrl: jest.fn(),
};
const answer = (data: object) => ({ status: 200, data });

beforeEach(() => {
  jest.useFakeTimers();
  // Answers set by an earlier test survive this, so each test sets the one it depends on.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms still lets resolved promises run on, and act applies the state changes they
 * cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the forced update', () => {
  it.each(WRONG_VALUES)('with a description given as %s draws', async (_, value) => {
    api.CheckVersion.mockResolvedValue(answer({ forceUpgrade: true, Description: value, RedirectUrl: 'https://x' }));
    await renderUserStack({ Login });
    await flush();
    expect(screen.getByText('Zorunlu güncelleme mevcut')).toBeOnTheScreen();
  });

  // Strings and numbers are left out, so this covers just the remaining types.
  it.each(WRONG_VALUES.filter(([, value]) => typeof value !== 'string' && typeof value !== 'number'))(
    'with a store link given as %s opens nothing',
    async (_, value) => {
      api.CheckVersion.mockResolvedValue(
        answer({ forceUpgrade: true, Description: 'Güncelleyin', RedirectUrl: value }),
      );
      await renderUserStack({ Login });
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
      expect(openLink).not.toHaveBeenCalled();
    },
  );
});

describe('the note of where the code went', () => {
  const SENT = 'numaralı telefonunuza gönderilen veya';
  // Pairs both fields with each wrong value: three values would give six rows.
  const fields = ['MobilePhone', 'EMail'].flatMap((field) => WRONG_VALUES.map(([what, value]) => [field, what, value]));

  it.each(fields)('of the registration, with %s given as %s, draws', async (field, _, value) => {
    // The computed key comes last and replaces one valid value, so the other field stays well
    // formed.
    api.Register.mockResolvedValue(
      answer({ Success: true, MobilePhone: '532*****01', EMail: 'e@karvelo.com.tr', [field as string]: value }),
    );
    await renderUserStack({ GetPassword }, { name: 'GetPassword', params: { forgutUserName: false } });
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    await flush();
    // A pattern, because a plain string would have to match the whole text and SENT is only part
    // of it.
    expect(screen.getByText(new RegExp(SENT))).toBeOnTheScreen();
  });

  it.each(fields)('of the password recovery, with %s given as %s, draws', async (field, _, value) => {
    api.ForgotPassword.mockResolvedValue(
      answer({ IsAuthCodeSent: true, MobilePhone: '532*****01', EMail: 'e@karvelo.com.tr', [field as string]: value }),
    );
    await renderUserStack({ ForgotPassword }, { name: 'ForgotPassword' });
    fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı Adı'), '5321000005');
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    await flush();
    expect(screen.getByText(new RegExp(SENT))).toBeOnTheScreen();
  });
});
