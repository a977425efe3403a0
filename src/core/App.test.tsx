import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from './App';
import { navigationRef } from './navigation/navigation';
import { merchantMobileLoginAction } from './store/Reducer';
import { store } from './store/store';

// The root's own boundary catches what no area catches (here the notice host): drawing the root again keeps
// the user in the signed-in area.

// a notice whose text is a field of the wrong JSON type, drawn while `mockNotice.faulty` says so
const mockNotice = { faulty: false, raise: (): void => undefined };
jest.mock('./notices', () => {
  const { Text } = require('react-native');
  const { useEffect, useState } = require('react');
  function NoticeHost() {
    const [, redraw] = useState(0);
    useEffect(() => {
      mockNotice.raise = () => redraw((n: number) => n + 1);
    }, []);
    return mockNotice.faulty ? <Text>{{ tr: 'Yemek' }}</Text> : null;
  }
  return { NoticeHost, showNotice: jest.fn(), hideNotice: jest.fn() };
});
// every screen stands in as its placeholder: the signed-out ones and those of the signed-in areas
jest.mock('./navigation/builtScreens', () => {
  const { placeholder } = require('../testing/placeholder');
  const made = new Map<string, unknown>();
  return {
    builtScreen: (name: string) => made.get(name) ?? made.set(name, placeholder(name)).get(name),
    prepareAreasWhenIdle: () => undefined,
  };
});
jest.mock('../screens/signin', () => {
  const { placeholder } = require('../testing/placeholder');
  const names = ['Login', 'GetPassword', 'ForgotPassword'];
  return { signinScreens: Object.fromEntries(names.map((name) => [name, placeholder(name)])) };
});
jest.mock('./startup', () => ({ startBackgroundWork: jest.fn(), registerNfcReader: jest.fn(() => () => undefined) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('../platform/storage', () => require('../testing/memoryStores').memoryStorage());

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the root', () => {
  it('shows the recovery screen for a fault outside every area, and reopens the signed-in area on "Yeniden dene"', async () => {
    render(<App />);
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
    act(() => {
      store.dispatch(merchantMobileLoginAction({ data: { UserPermissionModels: [{ Id: 5 }] }, baseObject: {} }));
      navigationRef.reset({ index: 0, routes: [{ name: 'Drawer' }] });
    });
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();

    mockNotice.faulty = true;
    act(() => mockNotice.raise());
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    mockNotice.faulty = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });
});
