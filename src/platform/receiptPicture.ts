import type { ShareableReceipt } from './shareTypes';

// The receipt's picture as a browser canvas draws it: measured text, so that no value runs over its label.

export const PICTURE_WIDTH = 420;
const PADDING = 24;
const LINE = 30;
const GAP = 16;

export const FONTS = {
  title: 'bold 22px Montserrat_700Bold, sans-serif',
  heading: '18px Montserrat_500Medium, sans-serif',
  label: '15px Montserrat_400Regular, sans-serif',
  value: 'bold 15px Montserrat_700Bold, sans-serif',
} as const;

/** One text of the picture: drawn from its top, at `x` from the left, the centre or the right as `align` says. */
export interface PictureText {
  text: string;
  font: string;
  x: number;
  y: number;
  align: 'left' | 'center' | 'right';
}

export interface PictureLayout {
  width: number;
  height: number;
  texts: PictureText[];
}

/** The width of a text in a font, as the canvas measures it. */
export type Measure = (text: string, font: string) => number;

/** Splits a text into lines no wider than `width`, between words where it can and inside a word where it must. */
export function wrapped(text: string, font: string, width: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/(?<=\s)/)) {
    if (measure(line + word, font) <= width) {
      line += word;
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    line = '';
    for (const character of word) {
      if (line !== '' && measure(line + character, font) > width) {
        lines.push(line);
        line = '';
      }
      line += character;
    }
  }
  if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

/**
 * Lays the receipt out: the title and the shop centred, then each line with its label on the left and its
 * value on the right; a value that does not fit beside its label goes below it, wrapped to the picture's width.
 */
export function receiptPicture(receipt: ShareableReceipt, measure: Measure): PictureLayout {
  const inner = PICTURE_WIDTH - PADDING * 2;
  const texts: PictureText[] = [];
  let y = PADDING;
  const centred = (text: string, font: string) => {
    for (const line of wrapped(text, font, inner, measure)) {
      texts.push({ text: line, font, x: PICTURE_WIDTH / 2, y, align: 'center' });
      y += LINE;
    }
  };
  centred(receipt.title, FONTS.title);
  if (receipt.heading) centred(receipt.heading, FONTS.heading);
  y += LINE / 2;
  for (const { label, value } of receipt.lines) {
    const labelLines = wrapped(label, FONTS.label, inner, measure);
    for (const line of labelLines) {
      texts.push({ text: line, font: FONTS.label, x: PADDING, y, align: 'left' });
      y += LINE;
    }
    const besideLabel =
      labelLines.length === 1 && measure(labelLines[0], FONTS.label) + GAP + measure(value, FONTS.value) <= inner;
    if (besideLabel) y -= LINE;
    for (const line of besideLabel ? [value] : wrapped(value, FONTS.value, inner, measure)) {
      texts.push({ text: line, font: FONTS.value, x: PICTURE_WIDTH - PADDING, y, align: 'right' });
      y += LINE;
    }
  }
  return { width: PICTURE_WIDTH, height: y + PADDING, texts };
}
