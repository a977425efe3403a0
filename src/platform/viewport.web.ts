import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import type { ViewportSize } from './viewportTypes';

export type { ViewportSize } from './viewportTypes';

/** The width of the column that the app is drawn in when the window is wider than a phone. */
export const COLUMN_WIDTH = 430;
/** The widest window still drawn edge to edge, as on a phone. */
export const WIDEST_PHONE_WINDOW = 600;
/** The narrowest window drawn as a back office: the navigation always in view beside screens using the width. */
export const NARROWEST_WIDE_WINDOW = 1024;

const browserWindow = Dimensions.get.bind(Dimensions);
const addDimensionsListener = Dimensions.addEventListener.bind(Dimensions);

/**
 * The size the app is drawn at in a browser window of the given size. A wide window draws every part at the
 * column's size too: its screens lay parts of phone size side by side, never larger ones.
 */
export function columnFor({ width, height }: ViewportSize): ViewportSize {
  return { width: width > WIDEST_PHONE_WINDOW ? COLUMN_WIDTH : width, height };
}

/** Whether a browser window of this width is drawn as a back office (the wide layout). */
export function isWideWindow(width: number): boolean {
  return width >= NARROWEST_WIDE_WINDOW;
}

let drawn = columnFor(browserWindow('window'));
let wide = isWideWindow(browserWindow('window').width);

/** The size the app is drawn at now: the column's width, the window's height when it was last drawn. */
export function viewportSize(): ViewportSize {
  return drawn;
}

/**
 * The narrowest width that sizes are scaled for. Zooming a browser in narrows its window in CSS px: below this
 * the sizes stay as this window's, so that zoom enlarges the text instead of shrinking it with the layout.
 */
export const NARROWEST_SCALED_WIDTH = 390;

/** The width that sizes are scaled for: the column's, never less than `NARROWEST_SCALED_WIDTH`. */
export function scalingWidth(): number {
  return Math.max(drawn.width, NARROWEST_SCALED_WIDTH);
}

/** Whether the app is drawn now in the wide layout: the navigation column beside screens using the width. */
export function wideLayout(): boolean {
  return wide;
}

/** The size the browser window asks for now; it differs from `viewportSize` until the column redraws. */
export function wantedViewport(): ViewportSize {
  return columnFor(browserWindow('window'));
}

/** Whether the browser window asks for the wide layout now; it differs from `wideLayout` until the redraw. */
export function wantedWideLayout(): boolean {
  return isWideWindow(browserWindow('window').width);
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
 * Sets the size and the layout the app is drawn at and remakes the style sheets for them, in the order their
 * modules loaded (a module's sheets after those of the modules it reads). The column then draws the screens anew.
 */
export function drawAt(size: ViewportSize, wideNow: boolean): void {
  drawn = size;
  wide = wideNow;
  liveSheets.forEach(remake);
}
