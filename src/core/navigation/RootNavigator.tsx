// The root stack: the signed-out area, the signed-in area and the sheets, each looked up by its name.
import { createStackNavigator } from '@react-navigation/stack';
import { settings } from '../settings';
import { isLoopback } from '../settingsRules';
import { SHEETS } from './addressBook';
import { guarded } from './guarded';
import type { RootStackParamList } from './routes';
import { screenFor } from './screens';
import { sheetOptions } from './sheetOptions';
import { UserScreen } from './UserScreen';

const Root = createStackNavigator<RootStackParamList>();

// demos and browser tests may open the kit page; a build for the network's own host has no such screen
const withKitGallery = isLoopback(settings.apiOrigin);

/**
 * The root stack: the signed-out area first, the signed-in area, and the sheets opened over everything. Only the
 * signed-out area is the first screen's: the others are looked up by name and, in the browser, come as a chunk.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="UserScreen" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="UserScreen" component={guarded(UserScreen)} />
      {/* only the sign-out reset leaves the signed-in area */}
      <Root.Screen name="Drawer" component={screenFor('Drawer')} options={{ gestureEnabled: false }} />
      {SHEETS.map((name) => (
        <Root.Screen key={name} name={name} component={screenFor(name)} options={sheetOptions} />
      ))}
      {withKitGallery && <Root.Screen name="KitGallery" component={screenFor('KitGallery')} />}
    </Root.Navigator>
  );
}
