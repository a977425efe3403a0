type Scaling = typeof import('./scaling');

interface Screen {
  width: number;
  height: number;
  ratio: number;
}

// The window is read when the module loads, so each screen loads a fresh copy; the copy is used inside the
// same isolated registry, because react-native looks up PixelRatio lazily on every call.
function onScreen<T>(screen: Screen, use: (scaling: Scaling, resize: (next: Screen) => void) => T): T {
  let current = screen;
  let result!: T;
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
      width: current.width,
      height: current.height,
      scale: current.ratio,
      fontScale: 1,
    }));
    jest.spyOn(PixelRatio, 'get').mockImplementation(() => current.ratio);
    result = use(require('./scaling'), (next) => (current = next));
  });
  return result;
}

afterEach(() => jest.restoreAllMocks());

const REFERENCE = { width: 414, height: 896, ratio: 3 };
const NARROW = { width: 360, height: 640, ratio: 3 };

describe('scaling', () => {
  it.each<[string, Screen, (s: Scaling) => number, number]>([
    ['normalize(16) on the reference window', REFERENCE, (s) => s.normalize(16), 14],
    ['normalize(-30) on the reference window', REFERENCE, (s) => s.normalize(-30), -32],
    ['normalizeHeight(20) on the reference window', REFERENCE, (s) => s.normalizeHeight(20), 18],
    ['moderateScale(22) on the reference window', REFERENCE, (s) => s.moderateScale(22), 21],
    ['normalize(16) 360 wide', NARROW, (s) => s.normalize(16), 12],
    ['normalize(20) 360 wide', NARROW, (s) => s.normalize(20), 15],
    ['moderateScale(22) 360 wide', NARROW, (s) => s.moderateScale(22), 19.5],
    ['moderateScale(22, 1) 360 wide', NARROW, (s) => s.moderateScale(22, 1), 17],
    ['normalizeHeight(20) 640 high', NARROW, (s) => s.normalizeHeight(20), 12],
    // 0.5 stays 0.5 at ratio 2 and then rounds up; −0.5 rounds up to −0, not down to −1
    ['normalize(0.5) at ratio 2', { ...REFERENCE, ratio: 2 }, (s) => s.normalize(0.5), -1],
    ['normalize(-0.5) at ratio 2', { ...REFERENCE, ratio: 2 }, (s) => s.normalize(-0.5), -2],
    // 15.3 snaps to 15.5 at ratio 2 and then rounds to 16; unsnapped it would round to 15
    ['normalize(15.3) at ratio 2', { ...REFERENCE, ratio: 2 }, (s) => s.normalize(15.3), 14],
  ])('%s', (_, screen, scale, expected) => {
    expect(onScreen(screen, scale)).toBe(expected);
  });

  it('keeps the window it started with', () => {
    onScreen(REFERENCE, (scaling, resize) => {
      resize(NARROW);
      expect(scaling.normalize(16)).toBe(14);
      expect(scaling.normalizeHeight(20)).toBe(18);
      expect(scaling.windowSize).toEqual({ width: 414, height: 896 });
    });
  });
});
