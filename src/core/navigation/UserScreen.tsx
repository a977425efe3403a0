import { createStackNavigator } from '@react-navigation/stack';
import { startTransition, useEffect, useState } from 'react';
import { storage } from '../../platform/storage';
import type { UserStackParamList } from './routes';
import { screenFor } from './screens';

const User = createStackNavigator<UserStackParamList>();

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
    <User.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <User.Screen name="Login" component={screenFor('Login')} />
      <User.Screen name="GetPassword" component={screenFor('GetPassword')} />
      <User.Screen name="ForgotPassword" component={screenFor('ForgotPassword')} />
    </User.Navigator>
  );
}
