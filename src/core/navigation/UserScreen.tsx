// The signed-out area's stack, its screens read from the screen table.
import { createStackNavigator } from '@react-navigation/stack';
import { startTransition, useEffect, useState } from 'react';
import { storage } from '../../platform/storage';
import type { UserStackParamList } from './routes';
import { areaLayout } from './guarded';
import { atPageWidth } from './pageWidth';
import { screenFor } from './screens';
import { screensIn } from './screenTable';

const User = createStackNavigator<UserStackParamList>();

const page = (name: keyof UserStackParamList) => atPageWidth(name, screenFor(name));

/** The signed-out area; shows nothing until "loggedIn" has been read, whatever it holds. */
export function UserScreen() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // drawn in the background, in slices between which the page still answers
    const show = () => startTransition(() => setReady(true));
    storage.getItem('loggedIn').then(show, show);
  }, []);
  if (!ready) return null;
  return (
    // each page an area of its own: the one shown takes the focus (after a sign-out, the sign-in form's field)
    <User.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      {screensIn('UserScreen').map((name) => (
        <User.Screen key={name} name={name} component={page(name)} />
      ))}
    </User.Navigator>
  );
}
