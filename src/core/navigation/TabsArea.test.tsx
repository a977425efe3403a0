import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { merchantMobileLoginAction } from '../store/Reducer';
import { store } from '../store/store';
import { TabsArea } from './TabsArea';

// every screen stands in as its placeholder, so the test reads which tab's first screen is shown
jest.mock('./builtScreens', () => {
  const { placeholder } = require('../../testing/placeholder');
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
// the bar is a tab bar; on iOS its items are buttons in it, which VoiceOver calls tabs of the bar
const TAB = Platform.OS === 'ios' ? 'button' : 'tab';

describe('the tab bar', () => {
  it.each([
    [[], ['Üye İşlemleri'], 'screen-Member'],
    [[1, 3], ['Ödeme Al', 'Orvanta Club', 'Üye İşlemleri'], 'screen-SalesPage'],
    [[5, 1, 3, 2, 6], TITLES, 'screen-Home'],
    [[3], ['Orvanta Club', 'Üye İşlemleri'], 'screen-Cards'],
  ])('with permissions %j shows %j and starts on the first', (ids, titles, first) => {
    signInWith(ids);
    const tabs = screen.getAllByRole(TAB);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    expect(screen.getByRole(TAB, { name: titles[0] })).toBeSelected();
    for (const title of titles.slice(1)) expect(screen.getByRole(TAB, { name: title })).not.toBeSelected();
    expect(screen.getByTestId(first)).toBeTruthy();
  });
});
