import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { merchantMobileLoginAction } from '../store/Reducer';
import { store } from '../store/store';
import { TabsArea } from './TabsArea';

// every screen stands in as its placeholder, so the test reads which tab's first screen is shown
jest.mock('./builtScreens', () => {
  const { placeholder } = require('../../screens/Placeholder');
  const made = new Map<string, unknown>();
  return { builtScreen: (name: string) => made.get(name) ?? made.set(name, placeholder(name)).get(name) };
});

function signInWith(ids: number[]) {
  store.dispatch(
    merchantMobileLoginAction({ data: { UserPermissionModels: ids.map((Id) => ({ Id })) }, baseObject: {} }),
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TabsArea />
      </NavigationContainer>
    </Provider>,
  );
}

const TITLES = ['Anasayfa', 'Ödeme Al', 'Orvanta Club', 'Üye İşlemleri'];

describe('the tab bar', () => {
  it.each([
    [[], ['Üye İşlemleri'], 'screen-Member'],
    [[1, 3], ['Ödeme Al', 'Orvanta Club', 'Üye İşlemleri'], 'screen-SalesPage'],
    [[5, 1, 3, 2, 6], TITLES, 'screen-Home'],
    [[3], ['Orvanta Club', 'Üye İşlemleri'], 'screen-Cards'],
  ])('with permissions %j shows %j and starts on the first', (ids, titles, first) => {
    signInWith(ids);
    for (const title of TITLES) {
      expect(screen.queryAllByText(title).length > 0).toBe(titles.includes(title));
    }
    expect(screen.getByTestId(first)).toBeTruthy();
  });
});
