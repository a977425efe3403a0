/*
 * Checks the size, layout and scaling width that the browser viewport module derives from a
 * window, then what a redraw changes. The module replaces the functions of Dimensions and keeps
 * its drawn size in module variables, so React Native and the module are loaded together in an
 * isolated registry. Cases with fixed windows go through one helper, while the listener case does
 * its own loading to capture the registered handler.
 */
import type { Dimensions, ScaledSize } from 'react-native';
import type { ViewportSize } from './viewportTypes';

type Viewport = typeof import('./viewport.web');

// The module reads the browser window when it loads: each case loads it afresh beside a window of its size.
function inWindow(window: ViewportSize): Viewport {
  let viewport!: Viewport;
  jest.isolateModules(() => {
    const { Dimensions: isolated } = require('react-native');
    // The mock has to stand before the module is required: loading binds Dimensions.get and reads
    // the window at once.
    jest.spyOn(isolated, 'get').mockImplementation(() => ({ ...window, scale: 2, fontScale: 1 }));
    viewport = require('./viewport.web');
  });
  return viewport;
}

afterEach(() => jest.restoreAllMocks());

describe('the browser viewport', () => {
  // Both limits are tried from each side: 600 is still drawn edge to edge and 601 gets the column,
  // 1023 is not yet wide and 1024 is.
  it.each([
    [1366, 430, true],
    [1024, 430, true],
    [1023, 430, false],
    [601, 430, false],
    [600, 600, false],
    [390, 390, false],
    [320, 320, false],
  ])('draws a window %i wide at %i, in the wide layout: %s', (width, drawn, wide) => {
    const viewport = inWindow({ width, height: 768 });
    expect(viewport.viewportSize()).toEqual({ width: drawn, height: 768 });
    expect(viewport.wideLayout()).toBe(wide);
    expect(viewport.wantedWideLayout()).toBe(wide);
    expect(viewport.columnFor({ width, height: 700 })).toEqual({ width: drawn, height: 700 });
  });

  it.each([
    [1366, 430],
    [600, 600],
    [414, 414],
    [390, 390],
    // a window narrowed by zoom keeps the sizes of a 390 px one: the text grows with the zoom
    [320, 390],
    [195, 390],
  ])('scales the sizes of a window %i wide for a width of %i', (width, scaled) => {
    expect(inWindow({ width, height: 768 }).scalingWidth()).toBe(scaled);
  });

  it('gives whoever reads the window, or listens to its changes, the column instead', () => {
    type Sizes = { window: ScaledSize; screen: ScaledSize };
    const desktop: ScaledSize = { width: 1366, height: 768, scale: 2, fontScale: 1 };
    jest.isolateModules(() => {
      const { Dimensions: window }: { Dimensions: typeof Dimensions } = require('react-native');
      jest.spyOn(window, 'get').mockImplementation(() => desktop);
      // Holds the module's wrapper around the handler registered below, so calling it plays a
      // change of the window.
      let tell: (sizes: Sizes) => void = () => undefined;
      jest.spyOn(window, 'addEventListener').mockImplementation((_type, handler) => {
        tell = handler as (sizes: Sizes) => void;
        return { remove: () => undefined } as ReturnType<typeof Dimensions.addEventListener>;
      });
      const viewport: Viewport = require('./viewport.web');
      expect(window.get('window')).toEqual({ ...desktop, width: 430 });
      expect(window.get('screen')).toEqual(desktop);

      const heard: ScaledSize[] = [];
      window.addEventListener('change', (sizes) => heard.push(sizes.window));
      tell({ window: { ...desktop, height: 700 }, screen: desktop });
      // The wrapper reads the drawn width when an event arrives: without this redraw the second
      // event would still report 430, though its window is 390 wide.
      viewport.drawAt({ width: 390, height: 700 }, false);
      tell({ window: { ...desktop, width: 390, height: 700 }, screen: desktop });
      expect(heard.map(({ width, height }) => [width, height])).toEqual([
        [430, 700],
        [390, 700],
      ]);
      // The mocked window is still 1366 wide, so 390 can only come from the drawn size.
      expect(window.get('window').width).toBe(390);
    });
  });

  it('writes a remade sheet into the style objects its module holds, in the order the sheets were made', () => {
    const viewport = inWindow({ width: 1366, height: 768 });
    // Read anew at each making: 430 / 2 = 215 at first, 195 after the redraw.
    const half = () => viewport.viewportSize().width / 2;
    const shared = { borderRadius: 4 };
    const { $first } = viewport.liveStyleSheet(() => ({ $first: { width: half() } }));
    // a sheet made later may read what an earlier one holds
    const { $box, $wide, $shared } = viewport.liveStyleSheet(() => ({
      $box: { width: $first.width + 1, ...(half() > 200 ? { padding: 10 } : { margin: 5 }) },
      $wide: { width: half() * 2 },
      $shared: shared,
    }));

    viewport.drawAt({ width: 390, height: 700 }, false);

    expect(viewport.viewportSize()).toEqual({ width: 390, height: 700 });
    expect($first).toEqual({ width: 195 });
    // The first sheet is remade before this one, so 195 + 1 = 196; as 195 is not over 200, margin
    // comes in and the old padding is deleted.
    expect($box).toEqual({ width: 196, margin: 5 });
    expect($wide).toEqual({ width: 390 });
    expect($shared).toBe(shared);
    expect(shared).toEqual({ borderRadius: 4 });
  });
});
