// For jest.mock('react-native-reanimated'): the package's own mock, except that a shared value lasts as long
// as its component, as on a device. The package's mock makes a new one at every render, so a row would
// forget its offset between two drags.
export function reanimatedMock() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useSharedValue(initial: unknown) {
      const value = useRef<unknown>(null);
      if (value.current === null) value.current = mock.useSharedValue(initial);
      return value.current;
    },
  };
}
