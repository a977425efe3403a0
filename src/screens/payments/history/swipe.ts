// The geometry of swiping a sale row to the left to reveal its cancel button. These run on the UI thread
// inside the gesture and the animated styles, so each is a worklet.

/** The height of a sale row at rest. */
export const ROW_HEIGHT = 50;
/** Where an open row rests: its cancel button is this wide. */
export const OPEN_OFFSET = -100;
/** Horizontal movement before a drag begins, so that a tap or a vertical scroll does not move the row. */
export const ACTIVATION_DISTANCE = 7;
// How far the release velocity (units per second) carries the row on when the nearer rest is judged.
const CARRY_SECONDS = 0.1;

/** The row's offset while dragging: never right of its rest position. */
export function dragOffset(startOffset: number, translation: number): number {
  'worklet';
  return Math.min(0, startOffset + translation);
}

/** The rest position a released row goes to: open or closed, whichever is nearer once carried on. */
export function restOffset(offset: number, velocity: number): number {
  'worklet';
  const carried = offset + velocity * CARRY_SECONDS;
  return carried < OPEN_OFFSET / 2 ? OPEN_OFFSET : 0;
}

/** A value running from `from` to `to` as `input` runs from `start` to `end`, held outside that span. */
function ramp(input: number, start: number, end: number, from: number, to: number): number {
  'worklet';
  const progress = Math.min(1, Math.max(0, (input - start) / (end - start)));
  return from + (to - from) * progress;
}

export interface CancelButtonLook {
  /** the revealed width, which the button takes */
  width: number;
  /** the red circle's diameter */
  diameter: number;
  /** how far the circle is moved right */
  shift: number;
  /** the white dash's scale and opacity */
  dashScale: number;
  dashOpacity: number;
  /** the "İptal Et" label's opacity */
  labelOpacity: number;
}

/**
 * The cancel button for a row offset: a red circle growing with the revealed width until it fills the strip,
 * a dash that grows in and then fades out, and the label that fades in as the dash goes. A collapsing row
 * hides the label (`labelShown` 0).
 */
export function cancelButtonLook(offset: number, labelShown: number): CancelButtonLook {
  'worklet';
  const width = Math.max(0, -offset);
  // up to the row's height the circle is as wide as the strip; beyond it grows twice as fast and moves right
  const fits = width < ROW_HEIGHT;
  const diameter = fits ? width : 2 * width - ROW_HEIGHT;
  return {
    width,
    diameter,
    shift: fits ? 0 : (width - ROW_HEIGHT) / 2,
    dashScale: ramp(diameter, 20, 30, 0.01, 1),
    dashOpacity: ramp(diameter, 40, 60, 1, 0),
    labelOpacity: ramp(diameter, 40, 60, 0, 1) * labelShown,
  };
}
