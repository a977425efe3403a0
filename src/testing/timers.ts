import { act } from '@testing-library/react-native';

/** Moves the fake clock on, letting the answers and timers due meanwhile run in their order. */
export function advance(ms: number) {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the answers given so far reach the screens, without moving the clock. */
export function settle() {
  return advance(0);
}
