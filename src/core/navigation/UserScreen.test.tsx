/*
 * Renders the signed-out stack over a storage read that the test settles by hand, so both sides of
 * the wait can be seen: no sign-in screen while the read is pending, and the same screen after a
 * value, a null or a rejection.
 */
import { deferred } from '../../testing/deferred';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { storage } from '../../platform/storage';
import { UserScreen } from './UserScreen';

jest.mock('../../platform/storage', () => ({ storage: { getItem: jest.fn() } }));
jest.mock('./screens', () => {
  const { placeholder } = require('../../testing/placeholder');
  const made = new Map<string, unknown>();
  return { screenFor: (name: string) => made.get(name) ?? made.set(name, placeholder(name)).get(name) };
});

describe('the user-screen stack', () => {
  it.each([
    ['holds "true"', (read: ReturnType<typeof deferred<string | null>>) => read.resolve('true')],
    ['is absent', (read: ReturnType<typeof deferred<string | null>>) => read.resolve(null)],
    ['cannot be read', (read: ReturnType<typeof deferred<string | null>>) => read.reject(new Error('broken'))],
  ])('shows nothing until "loggedIn" is read, then Login when the key %s', async (_, answer) => {
    // The pending promise must be in place before the render, since the screen asks storage as
    // soon as it mounts.
    const read = deferred<string | null>();
    jest.mocked(storage.getItem).mockReturnValue(read.promise);
    render(
      <NavigationContainer>
        <UserScreen />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    answer(read);
    // The screen appears only after a promise callback and a transition, so the query waits for
    // it.
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(storage.getItem).toHaveBeenCalledWith('loggedIn');
  });
});
