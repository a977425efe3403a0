/*
 * Pins the exact text of the exported files, since separators, quoting and line ends decide how a
 * spreadsheet program reads them. Single fields are checked through one-cell lines, then whole
 * tables with heading, rows and totals, and last the file names built from free text.
 */
import { csvFileName, csvText, figure, tableText, type Cell } from './csv';

const BOM = '\uFEFF';
/**
 * Cuts the leading mark and the closing CRLF, two characters, so that a case compares just the
 * field.
 */
const lineOf = (cells: Cell[]) => csvText([cells]).slice(BOM.length, -2);

describe('the spreadsheet file', () => {
  it('starts with the byte-order mark and ends every line with CRLF, fields parted by ";"', () => {
    expect(
      csvText([
        ['Tarih', 'Tutar'],
        ['25.12.2026', figure(4309.5)],
      ]),
    ).toBe(`${BOM}Tarih;Tutar\r\n25.12.2026;4309,5\r\n`);
  });

  // Only the first character decides whether a text is treated as a formula, so "A=B" stays bare
  // while a phone number with "+" gets the apostrophe. That prefix is added before quoting: the
  // HYPERLINK row therefore has it inside the outer quotes, with the inner quotes doubled.
  it.each([
    ['a plain text', 'Kadıköy Şubesi', 'Kadıköy Şubesi'],
    ['a ";"', 'Kasa; 1', '"Kasa; 1"'],
    ['quotes', 'Kasa "A"', '"Kasa ""A"""'],
    ['a line break', 'Kasa\n1', '"Kasa\n1"'],
    ['a carriage return', 'Kasa\r1', '"Kasa\r1"'],
    ['a formula', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['a plus', '+90 555', "'+90 555"],
    ['a minus', '-2+3', "'-2+3"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['an inner equals sign', 'A=B', 'A=B'],
    ['nothing', '', ''],
  ])('writes a text with %s so that it reads as that text', (_case, text, written) => {
    expect(lineOf([text])).toBe(written);
  });

  it.each([
    [2350.75, undefined, '2350,75'],
    [150, undefined, '150'],
    [-10.5, undefined, '-10,5'],
    [37.5, 2, '37,50'],
    [0, 2, '0,00'],
  ])('writes the number %p as a figure with a decimal comma', (value, decimals, written) => {
    expect(lineOf([figure(value, decimals)])).toBe(written);
  });

  // A numeric string such as "12.5" is not converted; it gives an empty field just as null does.
  it.each([['12.5'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'writes %p, which is no number, as an empty field',
    (value) => {
      expect(figure(value)).toBe('');
    },
  );
});

describe('a table as a file', () => {
  // The empty line is a row without cells, which joins to nothing and still gets its CRLF.
  it('ends with the totals shown, after an empty line', () => {
    const text = tableText({
      heading: [['Tarih Aralığı', '19.12.2026 / 25.12.2026']],
      fields: ['Ürün', 'Tutar'],
      rows: [['Yemek', figure(2350.75)]],
      totals: [['Toplam Tutar', figure(2350.75)]],
    });
    expect(text).toBe(
      `${BOM}Tarih Aralığı;19.12.2026 / 25.12.2026\r\nÜrün;Tutar\r\nYemek;2350,75\r\n\r\nToplam Tutar;2350,75\r\n`,
    );
  });

  it('of a screen that shows no totals ends with its rows', () => {
    expect(tableText({ heading: [], fields: ['Ürün'], rows: [['Yemek']], totals: [] })).toBe(`${BOM}Ürün\r\nYemek\r\n`);
  });

  // Empty and undefined parts vanish without leaving a double "-". In "../../etc/passwd" each run
  // of dots and slashes becomes one "-", and the leading one is trimmed, leaving "etc-passwd".
  // Lower-casing by Turkish rules turns "İ" into a plain "i".
  it.each([
    [['Gün Sonu', 'Şube', '100120'], 'gun-sonu-sube-100120-2026-12-19_2026-12-25.csv'],
    [['Kullanıcılar', 'İstanbul Çağlayan'], 'kullanicilar-istanbul-caglayan-2026-12-19_2026-12-25.csv'],
    [['Gün Sonu', '', undefined, 'Ürün', 3], 'gun-sonu-urun-3-2026-12-19_2026-12-25.csv'],
    [['Fatura', '../../etc/passwd'], 'fatura-etc-passwd-2026-12-19_2026-12-25.csv'],
  ])('names the file of %j after its parts and days', (subject, name) => {
    expect(csvFileName(subject, { start: '2026-12-19', end: '2026-12-25' })).toBe(name);
  });

  it('names a file without days after its parts alone', () => {
    expect(csvFileName(['Tüm Kullanıcılar'])).toBe('tum-kullanicilar.csv');
  });
});
