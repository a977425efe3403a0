import * as Location from 'expo-location';
import { currentPosition } from './location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);
const GRANTED = { granted: true } as Location.LocationPermissionResponse;

beforeEach(() => jest.clearAllMocks());

describe('currentPosition', () => {
  it('answers the coordinates of one position request with default settings', async () => {
    permission.mockResolvedValue(GRANTED);
    position.mockResolvedValue({ coords: { latitude: 41.04, longitude: 29.01, accuracy: 5 } } as never);
    await expect(currentPosition()).resolves.toEqual({ latitude: 41.04, longitude: 29.01 });
    expect(position).toHaveBeenCalledTimes(1);
    expect(position).toHaveBeenCalledWith({});
  });

  it.each([
    ['the permission is refused', () => permission.mockResolvedValue({ granted: false } as never), 1],
    ['the permission request itself fails', () => permission.mockRejectedValue(new Error('no activity')), 1],
    [
      'the position cannot be had',
      () => {
        permission.mockResolvedValue(GRANTED);
        position.mockRejectedValue(new Error('Location services are disabled'));
      },
      2,
    ],
  ])('fails when %s, with its code', async (_case, arrange, code) => {
    arrange();
    await expect(currentPosition()).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('fails with code 3 when no position comes in time', async () => {
    jest.useFakeTimers();
    permission.mockResolvedValue(GRANTED);
    position.mockReturnValue(new Promise(() => undefined));
    const asked = currentPosition(1000);
    const failed = expect(asked).rejects.toEqual(expect.objectContaining({ code: 3 }));
    await jest.advanceTimersByTimeAsync(1000);
    await failed;
    jest.useRealTimers();
  });
});
