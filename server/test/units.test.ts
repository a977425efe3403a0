/*
 * Exercises small server modules directly, without starting a server: the name rule, Turkish time
 * texts, one-time codes, the NFC reader, the body depth limit and the generated PNG pictures. Code
 * that depends on time is given a clock function reading a local `now`, so a test moves time by
 * assigning a number and never waits. The name and NFC cases are tables from which one test per
 * row is generated.
 */
import assert from 'node:assert/strict';
import { crc32, inflateSync } from 'node:zlib';
import { describe, test } from 'node:test';
import { dayStart, dayText, stamp14 } from '../data/clock';
import { nestsDeeper } from '../http/bodyDepth';
import { banner } from '../pictures/banners';
import { createNfcReader } from '../sim/nfcReader';
import { createOneTimeCodes } from '../trade/oneTimeCodes';
import { isName } from '../trade/validation';

describe('name rule', () => {
  // Spaces and hyphens at the end are significant here: one trailing space is refused while two
  // are accepted, so the inputs must not be trimmed. `René` fails because é is not a letter of the
  // Turkish alphabet, whereas ş and ı pass.
  for (const [name, accepted] of [
    ['Ayşe Yılmaz', true],
    ["O'Neil", true],
    ['Ali-Rıza', true],
    ['Can  ', true],
    ['Mehmet Ali  Demir', true],
    ['Ayşe-', false],
    ['Ayşe ', false],
    ['Ali - Veli', false],
    ['', false],
    ['-Ali', false],
    ['Ali3', false],
    ['René', false],
  ] as const) {
    test(`"${name}" is ${accepted ? 'accepted' : 'refused'}`, () => assert.equal(isName(name), accepted));
  }
});

describe('Turkish time texts', () => {
  test('are the wall clock of UTC+3, across the turn of the year', () => {
    // Months count from 0, so 11 is December. 23:30:05 UTC plus three hours is 02:30:05 on 1
    // January 2025, which changes the day, the month and the year at once.
    const instant = new Date(Date.UTC(2024, 11, 31, 23, 30, 5));
    assert.equal(stamp14(instant), '20250101023005');
    assert.equal(dayText(instant), '2025-01-01');
    // Midnight in Turkey is 21:00 UTC of the day before.
    assert.equal(dayStart('2025-01-01')?.toISOString(), '2024-12-31T21:00:00.000Z');
    // 2025 is not a leap year. The date has to be refused rather than roll over to 1 March, as a
    // plain `Date` would do.
    assert.equal(dayStart('2025-02-29'), null);
    assert.equal(dayStart('1.1.2025'), null);
  });
});

describe('one-time codes', () => {
  test('a right code is used once; wrong tries run out; old codes expire', () => {
    let now = 0;
    const codes = createOneTimeCodes<string>(() => now);
    const code = codes.issue('a', 'data', 5, 1000);
    assert.match(code, /^\d{5}$/);
    // The issued code is random and could itself be `00000`, so the wrong guess is chosen to
    // differ from it.
    const wrong = code === '00000' ? '11111' : '00000';
    // Three tries are allowed, and one wrong one leaves 2. The right code still works afterwards
    // and is then used up, so repeating it reports `missing`.
    assert.deepEqual(codes.check('a', wrong), { result: 'wrong', triesLeft: 2 });
    assert.deepEqual(codes.check('a', code), { result: 'ok', data: 'data', triesLeft: 0 });
    assert.equal(codes.check('a', code).result, 'missing');

    const next = codes.issue('b', 'data', 6, 1000);
    // The third wrong try removes the entry, so even the right code is then `missing`.
    for (let i = 0; i < 3; i += 1) codes.check('b', next === '000000' ? '111111' : '000000');
    assert.equal(codes.check('b', next).result, 'missing');

    const late = codes.issue('c', 'data', 6, 1000);
    // The code was issued at 0 with a life of 1000, so this is exactly its expiry moment: the
    // limit itself already counts as expired. The result differs from `missing`, because the entry
    // is still remembered.
    now = 1000;
    assert.equal(codes.check('c', late).result, 'expired');
  });
});

describe('the simulated NFC reader', () => {
  // at a moment (ms): the app asks the switch before opening a sheet, a card is presented, or a sheet asks
  type Step = [number, 'arm'] | [number, 'present', string] | [number, 'ask', string | null];
  // Builds a run of asks that all expect no card, with both ends included: `asks(300, 1100)` gives
  // asks at 300, 700 and 1100.
  const asks = (from: number, to: number, every = 400): Step[] =>
    Array.from({ length: Math.floor((to - from) / every) + 1 }, (_, i) => [from + i * every, 'ask', null]);

  // Rows list their steps in rising time, since the clock is simply set to each step's moment. The
  // closing runs of asks after a second `arm` are what prove that a leftover card does not reach a
  // later sheet.
  for (const [name, steps] of [
    [
      'a card presented to a waiting sheet is taken, and one presented with it dropped',
      [
        [0, 'arm'],
        ...asks(300, 700),
        [800, 'present', 'A'],
        [810, 'present', 'B'],
        [1100, 'ask', 'A'],
        [3000, 'arm'],
        ...asks(3300, 4500),
      ],
    ],
    ['a card presented while no sheet waits is dropped', [[0, 'present', 'A'], ...asks(100, 1300)]],
    [
      'a card presented as a sheet opens, before its first ask, is taken',
      [
        [1000, 'arm'],
        [1100, 'present', 'A'],
        [1400, 'ask', 'A'],
      ],
    ],
    [
      'a card presented after a sheet closed is not taken by the next one, even one opened at once',
      [[0, 'arm'], ...asks(300, 1100), [1200, 'present', 'A'], [1300, 'arm'], ...asks(1600, 2800)],
    ],
    [
      'a card held twice: the second reading goes to no later sheet',
      [
        [0, 'arm'],
        [300, 'ask', null],
        [400, 'present', 'A'],
        [700, 'ask', 'A'],
        [750, 'present', 'A'],
        [1500, 'arm'],
        ...asks(1800, 3000),
      ],
    ],
    [
      'a sheet that keeps asking takes a card presented long after it opened, also asking once a second',
      [
        [0, 'arm'],
        ...asks(300, 4300),
        [4400, 'present', 'B'],
        [4700, 'ask', 'B'],
        [6000, 'arm'],
        ...asks(7000, 10_000, 1000),
        [10_500, 'present', 'C'],
        [11_000, 'ask', 'C'],
      ],
    ],
    [
      'a card presented while the app opened no sheet after asking the switch is not kept for a later one',
      [[0, 'arm'], [500, 'present', 'A'], [3000, 'present', 'B'], [10_000, 'arm'], ...asks(10_300, 11_500)],
    ],
  ] as [string, Step[]][]) {
    test(name, () => {
      let now = 0;
      const reader = createNfcReader(() => now);
      for (const [at, action, tag] of steps) {
        // The clock moves before the action, so the reader sees the step's own time. Just the asks
        // are asserted; `arm` and `present` show their effect through later asks.
        now = at;
        if (action === 'arm') reader.arm();
        else if (action === 'present') reader.present(tag as string);
        else assert.equal(reader.take(), tag, `ask at ${at} ms`);
      }
    });
  }
});

describe('body depth', () => {
  test('counts nested objects and arrays, not their width', () => {
    // Wraps the number 1 in the given count of objects: `nest(2)` is `{ a: { a: 1 } }`, two levels
    // deep.
    const nest = (levels: number): unknown => (levels === 0 ? 1 : { a: nest(levels - 1) });
    // The limit is inclusive: 32 levels pass a limit of 32, and 33 do not.
    assert.equal(nestsDeeper(nest(32), 32), false);
    assert.equal(nestsDeeper(nest(33), 32), true);
    assert.equal(nestsDeeper([[[1]]], 2), true);
    // Object, array and inner objects make three levels, however many elements there are.
    assert.equal(nestsDeeper({ wide: Array.from({ length: 10_000 }, (_, i) => ({ i })) }, 3), false);
    assert.equal(nestsDeeper('text', 0), false);
  });
});

describe('announcement pictures', () => {
  test('are 800 × 560 RGB PNG files with sound chunks', () => {
    const png = banner('kampanya-ogle-menusu.png') as Buffer;
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal(png.toString('ascii', 12, 16), 'IHDR');
    // After the signature (8 bytes) and the chunk's length and type (4 each), the header data
    // starts at 16: width, height, bit depth 8, and colour type 2, which is RGB without alpha.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]], [800, 560, 8, 2]);
    // The header chunk takes 12 + 13 bytes after the 8-byte signature, so the next chunk starts at
    // 33, its type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    assert.equal(png.toString('ascii', 37, 41), 'IDAT');
    // A PNG row is one filter byte plus 800 × 3 colour bytes, so 560 rows inflate to 2401 × 560 =
    // 1,344,560 bytes. This expects the whole image in a single IDAT chunk.
    assert.equal(inflateSync(png.subarray(41, 41 + idatLength)).length, (800 * 3 + 1) * 560);
    // every chunk: length, type, data, then the CRC of type and data
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)));
      // Length, type and CRC take 12 bytes around the data. The first step goes from 8 to 8 + 12 +
      // 13 = 33, and a wrong length would make a later read or CRC fail.
      at += 12 + length;
    }
    assert.equal(banner('none.png'), undefined);
  });
});
