/*
 * Checks the phone's currentPosition against a mocked expo-location: permission first, then one
 * position request, then either bare coordinates or a failure with a numeric code. Each test sets
 * what the two mocked calls answer before it asks for a position. The last test runs on fake
 * timers, to show that a slow service is waited for.
 */
import * as Location from 'expo-location';
import { currentPosition } from './location';

// Jest lifts this call above the imports, so location.ts gets these two mocks in place of the
// native module.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);
const GRANTED = { granted: true } as Location.LocationPermissionResponse;

// Clears the recorded calls but keeps the answers set by earlier tests, so each test has to set
// the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('currentPosition', () => {
  it('answers the coordinates of one position request with default settings', async () => {
    permission.mockResolvedValue(GRANTED);
    // The accuracy is there to be dropped: the answer must equal latitude and longitude alone.
    position.mockResolvedValue({ coords: { latitude: 41.04, longitude: 29.01, accuracy: 5 } } as never);
    await expect(currentPosition()).resolves.toEqual({ latitude: 41.04, longitude: 29.01 });
    expect(position).toHaveBeenCalledTimes(1);
    expect(position).toHaveBeenCalledWith({});
  });

  it.each([
    ['the permission is refused', () => permission.mockResolvedValue({ granted: false } as never), 1],
    ['the permission request itself fails', () => permission.mockRejectedValue(new Error('no activity')), 1],
  ])('fails when %s, with code %s', async (_case, arrange, code) => {
    // The table holds functions, not mocks already set, because its rows are all built before the
    // first test runs and the last row's answer would otherwise hold for both.
    arrange();
    await expect(currentPosition()).rejects.toEqual(expect.objectContaining({ code }));
  });

  // what expo-location rejects with on Android and on iOS, and the code the screen is told
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['ERR_LOCATION_UNAVAILABLE', 2],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_UNKNOWN', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['ERR_LOCATION_SERVICES_DISABLED', 2],
    ['ERR_LOCATION_REQUEST_REJECTED', 0],
    ['ERR_LOCATION_REQUEST_CANCELLED', 0],
    [undefined, 0],
  ])('fails a position request rejected with %s with code %s', async (serviceCode, code) => {
    permission.mockResolvedValue(GRANTED);
    // The code sits on an Error, as a native rejection carries it. A code missing from the table
    // in location.ts, or none at all, comes out as 0.
    position.mockRejectedValue(Object.assign(new Error('no position'), { code: serviceCode }));
    await expect(currentPosition()).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('waits for the service as long as the service waits, with no time-out of its own', async () => {
    jest.useFakeTimers();
    permission.mockResolvedValue(GRANTED);
    // Replaced by the promise's own resolve as soon as the promise below is made, which lets the
    // test choose when the position arrives.
    let found: (value: unknown) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (found = resolve)) as never);
    const outcome = jest.fn();
    // One mock takes both outcomes, so a time-out that rejected would be noticed as surely as an
    // early answer.
    currentPosition().then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(outcome).not.toHaveBeenCalled();
    found({ coords: { latitude: 1, longitude: 2 } });
    // Moves no time on, but lets the pending promise steps run, so the answer has reached the mock
    // before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    jest.useRealTimers();
  });
});
