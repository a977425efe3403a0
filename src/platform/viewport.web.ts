import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import type { ViewportSize } from './viewportTypes';

export type { ViewportSize } from './viewportTypes';

/** The width of the column that the app is drawn in when the window is wider than a phone. */
export const COLUMN_WIDTH = 430;
/** The widest window still drawn edge to edge, as on a phone. */
export const WIDEST_PHONE_WINDOW = 600;

const browserWindow = Dimensions.get.bind(Dimensions);
const addDimensionsListener = Dimensions.addEventListener.bind(Dimensions);

/** The size the app is drawn at in a browser window of the given size. */
export function columnFor({ width, height }: ViewportSize): ViewportSize {
  return { width: width > WIDEST_PHONE_WINDOW ? COLUMN_WIDTH : width, height };
}

let drawn = columnFor(browserWindow('window'));

/** The size the app is drawn at now: the column's width, the window's height when it was last drawn. */
export function viewportSize(): ViewportSize {
  return drawn;
}

/** The size the browser window asks for now; it differs from `viewportSize` until the column redraws. */
export function wantedViewport(): ViewportSize {
  return columnFor(browserWindow('window'));
}

// The app's window is the column: a library or a screen that reads the window's size, or listens to its
// changes, is given the column's width, as a phone would give it the phone's. Modules read it when they load,
// so this module is loaded first (index.ts).
function asColumn(window: ScaledSize): ScaledSize {
  return { ...window, width: drawn.width };
}
Dimensions.get = (dimension) => (dimension === 'window' ? asColumn(browserWindow('window')) : browserWindow(dimension));
Dimensions.addEventListener = (type, handler) =>
  addDimensionsListener(type, (sizes) => handler({ ...sizes, window: asColumn(sizes.window) }));

type Sheet = Record<string, object>;

interface LiveSheet {
  make: () => Sheet;
  sheet: Sheet;
}

const liveSheets: LiveSheet[] = [];
// React Native for the web freezes a style sheet's styles outside production builds: there they stay plain
// objects (drawn inline), so that a redraw can change them.
const compiles = process.env.NODE_ENV === 'production';

/**
 * A style sheet made when its module loads (web builds make every such sheet through this, see
 * scripts/liveStyleSheets.js). Its sizes were scaled for the column of that moment: `drawAt` makes it again
 * and writes the new values into the same style objects, which the module's own names still point at.
 */
export function liveStyleSheet<T extends Sheet>(make: () => T): T {
  const sheet = make();
  liveSheets.push({ make, sheet });
  return compiles ? StyleSheet.create(sheet) : sheet;
}

function remake({ make, sheet }: LiveSheet): void {
  const fresh = make();
  for (const [name, style] of Object.entries(fresh)) {
    const old = sheet[name] as Record<string, unknown> | undefined;
    if (!old || old === style) {
      sheet[name] = style;
      continue;
    }
    for (const key of Object.keys(old)) if (!(key in style)) delete old[key];
    Object.assign(old, style);
  }
  if (compiles) StyleSheet.create(sheet);
}

/**
 * Sets the size the app is drawn at and remakes the style sheets for it, in the order their modules loaded
 * (a module's sheets after those of the modules it reads). The column then draws the screens anew.
 */
export function drawAt(size: ViewportSize): void {
  drawn = size;
  liveSheets.forEach(remake);
}
