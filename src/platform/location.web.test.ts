/*
 * Checks the browser's currentPosition against a fake navigator.geolocation, whose mock calls the
 * success or the error callback at once. The global navigator is swapped before each test, and the
 * one found at the start is put back after the last.
 */
import { currentPosition } from './location.web';

const getCurrentPosition = jest.fn();
const withGeolocation = (geolocation: unknown) =>
  Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true, writable: true });
/**
 * Read while the file loads, before the first swap, so it holds the test environment's own
 * navigator.
 */
const phoneNavigator = Object.getOwnPropertyDescriptor(global, 'navigator');

beforeEach(() => {
  // A reset also drops the implementation, so no test inherits the callback behaviour of the one
  // before.
  getCurrentPosition.mockReset();
  withGeolocation({ getCurrentPosition });
});
afterAll(() => {
  if (phoneNavigator) Object.defineProperty(global, 'navigator', phoneNavigator);
});

describe('the browser position', () => {
  it('asks once with the browser’s own settings and answers the coordinates', async () => {
    getCurrentPosition.mockImplementation((found) => found({ coords: { latitude: 41.04, longitude: 29.01 } }));
    await expect(currentPosition()).resolves.toEqual({ latitude: 41.04, longitude: 29.01 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The third argument is the options object; leaving it out is what keeps the browser's
    // defaults.
    expect(getCurrentPosition.mock.calls[0][2]).toBeUndefined();
  });

  // Codes 1 to 3 pass through unchanged; one outside that range, such as 7, becomes 0.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 0],
    [7, 0],
  ])('fails a browser error of code %s with code %s', async (browserCode, code) => {
    getCurrentPosition.mockImplementation((_found, failed) => failed({ code: browserCode, message: 'x' }));
    await expect(currentPosition()).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('fails as unavailable where the browser has no position service', async () => {
    withGeolocation(undefined);
    await expect(currentPosition()).rejects.toEqual(expect.objectContaining({ code: 2 }));
  });
});
