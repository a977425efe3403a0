import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { KitGallery } from '../../kit/KitGallery';
import { SheetSwipe } from '../../platform/sheetSwipe';
import { settings } from '../settings';
import { isLoopback } from '../settingsRules';
import { SHEETS } from './addressBook';
import { DrawerArea } from './DrawerArea';
import { guarded } from './guarded';
import type { RootStackParamList } from './routes';
import { screenFor } from './screens';
import { sheetOptions } from './sheetOptions';
import { UserScreen } from './UserScreen';

const Root = createStackNavigator<RootStackParamList>();

// demos and browser tests may open the kit page; a build for the network's own host has no such screen
const withKitGallery = isLoopback(settings.apiOrigin);

// a sheet that cannot be drawn shows the recovery screen, and can still be swiped away
function asSheet(Screen: ComponentType<any>) {
  const Guarded = guarded(Screen);
  function Sheet(props: object) {
    return (
      <SheetSwipe>
        <Guarded {...props} />
      </SheetSwipe>
    );
  }
  Sheet.displayName = `Sheet(${Screen.displayName ?? Screen.name})`;
  return Sheet;
}

// made once, so a sheet keeps its component from one drawing of the tree to the next
const sheetScreens = Object.fromEntries(SHEETS.map((name) => [name, asSheet(screenFor(name))]));

/** The root stack: the signed-out area first, the signed-in area, and the sheets opened over everything. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="UserScreen" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="UserScreen" component={guarded(UserScreen)} />
      {/* only the sign-out reset leaves the signed-in area */}
      <Root.Screen name="Drawer" component={DrawerArea} options={{ gestureEnabled: false }} />
      {SHEETS.map((name) => (
        <Root.Screen key={name} name={name} component={sheetScreens[name]} options={sheetOptions} />
      ))}
      {withKitGallery && <Root.Screen name="KitGallery" component={KitGallery} />}
    </Root.Navigator>
  );
}
