/*
 * Lays out one receipt with a fixed-width measure, so that line breaks can be worked out by hand,
 * and checks the result as boxes on the picture. The splitting of text into lines is then tested
 * by itself. The receipt mixes short values with ones too wide for their row, to reach both
 * placements.
 */
import { PICTURE_WIDTH, receiptPicture, wrapped, type PictureText } from './receiptPicture';

// every character 9 wide: a line of the picture's inner width holds 41 of them
const measure = (text: string) => text.length * 9;
/**
 * The width less a padding of 24 on each side: 420 - 48 = 372, and 372 / 9 gives 41 whole
 * characters.
 */
const INNER = PICTURE_WIDTH - 48;

/**
 * Turns the anchor x into left and right edges according to the alignment. The assumed text height
 * of 20 is less than the line step of 30, so neighbouring lines stay apart.
 */
const boxOf = ({ text, x, y, align }: PictureText) => {
  const width = measure(text);
  const left = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
  return { left, right: left + width, top: y, bottom: y + 20 };
};

const RECEIPT = {
  title: 'Dekont',
  heading: 'KARVELO LOKANTA VE KAFE İŞLETMECİLİĞİ TURİZM GIDA SANAYİ TİCARET ANONİM ŞİRKETİ',
  lines: [
    { label: 'Onay No', value: '40012' },
    { label: 'Kart Sahibi', value: 'MUHAMMED MUSTAFA KEMAL ABDÜLKERİMOĞULLARINDAN' },
    { label: 'Referans No', value: '3f2b8c1e-9a4d-4c7e-b5a1-0d6e2f9c8b7a' },
    { label: 'Not', value: 'X'.repeat(100) },
  ],
  text: '',
  fileName: 'dekont',
};

describe('the receipt picture', () => {
  const { texts, height } = receiptPicture(RECEIPT, measure);
  const at = (text: string) => texts.find((drawn) => drawn.text === text)!;

  // "Onay No" needs 63 + 16 + 45 = 124 of the 372 and keeps its value beside it; "Referans No"
  // needs 99 + 16 + 324 = 439, so its value goes below.
  it('keeps a value beside its label when both fit, and puts a longer one below it', () => {
    expect(at('40012').y).toBe(at('Onay No').y);
    expect(at('3f2b8c1e-9a4d-4c7e-b5a1-0d6e2f9c8b7a').y).toBeGreaterThan(at('Referans No').y);
  });

  it('wraps what is wider than the picture, with nothing over anything else and nothing outside', () => {
    const boxes = texts.map(boxOf);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(PICTURE_WIDTH);
      expect(box.bottom).toBeLessThanOrEqual(height);
    }
    boxes.forEach((a, index) =>
      boxes.slice(index + 1).forEach((b) => {
        const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        expect(overlap).toBe(false);
      }),
    );
    expect(texts.filter((drawn) => drawn.text.startsWith('X')).map((drawn) => drawn.text.length)).toEqual([41, 41, 18]);
    const centred = texts.filter((drawn) => drawn.align === 'center').map((drawn) => drawn.text);
    // The first centred text is the title. Wrapping trims the space at each break, so joining with
    // spaces gives the heading back.
    expect(centred.slice(1).join(' ')).toBe(RECEIPT.heading);
  });
});

describe('wrapped', () => {
  it.each([
    ['a text that fits', 'Yemek', ['Yemek']],
    ['words, between them', 'aaaa bbbb cccc', ['aaaa', 'bbbb', 'cccc']],
    ['a word longer than the line, inside it', 'abcdefghijkl', ['abcdefgh', 'ijkl']],
    ['nothing', '', ['']],
  ])('splits %s', (_case, text, lines) => {
    // Eight characters fit. "aaaa " and "bbbb " make ten with their spaces, so each word gets its
    // own line.
    expect(wrapped(text, 'f', 8 * 9, measure)).toEqual(lines);
  });

  it('never gives a line wider than asked', () => {
    // Half the width holds 20 characters, so the last word, with 22, has to be split inside.
    const lines = wrapped('MUHAMMED MUSTAFA KEMAL ABDÜLKERİMOĞULLARINDAN', 'f', INNER / 2, measure);
    expect(lines.every((line) => measure(line) <= INNER / 2)).toBe(true);
  });
});
