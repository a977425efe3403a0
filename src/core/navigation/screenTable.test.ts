import { KitGallery } from '../../kit/KitGallery';
import { PickerSelect } from '../../kit/PickerSelect';
import { adminScreens } from '../../screens/admin';
import { billingScreens } from '../../screens/billing';
import { homeScreens } from '../../screens/home';
import { paymentsScreens } from '../../screens/payments';
import { reportsScreens } from '../../screens/reports';
import { MENU_BOXES } from '../memberMenu/memberBoxes';
import { signinScreens } from '../../screens/signin';
import { builtScreen } from './builtScreens';
import { SCREEN_TABLE, screenEntry } from './screenTable';

jest.mock('react-native-reanimated', () => require('../../testing/reanimatedMock').reanimatedMock());

// each area's map of its screens, and the kit's two screens
const MAPS: Record<string, Record<string, unknown>> = {
  signin: signinScreens,
  payments: paymentsScreens,
  reports: reportsScreens,
  billing: billingScreens,
  admin: adminScreens,
  home: homeScreens,
  kit: { PickerSelect, KitGallery },
};

describe('the screen table and the areas', () => {
  const mapped = Object.values(MAPS).flatMap((screens) => Object.keys(screens));

  it('give every entry of the table a component, and every component an entry', () => {
    expect([...mapped].sort()).toEqual(Object.keys(SCREEN_TABLE).sort());
  });

  it('map each screen in one area only', () => {
    // Keeps each name found after its first position, so A, B, A leaves A and the failure names
    // the repeated screen.
    expect(mapped.filter((name, at) => mapped.indexOf(name) !== at)).toEqual([]);
  });

  it('draw nothing in place of a screen without a component', () => {
    expect(() => builtScreen('CardDemandStatusX')).toThrow('"CardDemandStatusX" has no component');
  });
});

describe('the screen table', () => {
  it('stands in for a screen only with a screen of its own stack that has an address', () => {
    for (const [name, entry] of Object.entries(SCREEN_TABLE)) {
      if (!('standIn' in entry)) continue;
      const standIn = screenEntry(entry.standIn);
      // The name is in the tuple only so that a failure tells which entry broke. DetailBilling
      // passes: FilterBilling has the same `within` and a path.
      expect([name, standIn?.within, standIn?.path !== undefined]).toEqual([name, entry.within, true]);
    }
  });

  it("gives the entries of one member-menu box one gate, the box's", () => {
    for (const { gate, box } of MENU_BOXES) {
      // Entries without a `screen` open none and have no gate in the table to compare, so they
      // drop out.
      const screens = [...box.entries, ...(box.below ?? [])].flatMap((entry) =>
        'screen' in entry ? [entry.screen] : [],
      );
      for (const name of screens) expect([name, screenEntry(name)?.gate]).toEqual([name, gate]);
    }
  });
});
