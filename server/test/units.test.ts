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
    const instant = new Date(Date.UTC(2024, 11, 31, 23, 30, 5));
    assert.equal(stamp14(instant), '20250101023005');
    assert.equal(dayText(instant), '2025-01-01');
    assert.equal(dayStart('2025-01-01')?.toISOString(), '2024-12-31T21:00:00.000Z');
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
    const wrong = code === '00000' ? '11111' : '00000';
    assert.deepEqual(codes.check('a', wrong), { result: 'wrong', triesLeft: 2 });
    assert.deepEqual(codes.check('a', code), { result: 'ok', data: 'data', triesLeft: 0 });
    assert.equal(codes.check('a', code).result, 'missing');

    const next = codes.issue('b', 'data', 6, 1000);
    for (let i = 0; i < 3; i += 1) codes.check('b', next === '000000' ? '111111' : '000000');
    assert.equal(codes.check('b', next).result, 'missing');

    const late = codes.issue('c', 'data', 6, 1000);
    now = 1000;
    assert.equal(codes.check('c', late).result, 'expired');
  });
});

describe('the simulated NFC reader', () => {
  // [ms, tag presented] or [ms, null, what the sheet's ask gets]
  type Step = [number, string] | [number, null, string | null];
  const asks = (from: number, to: number): Step[] =>
    Array.from({ length: Math.floor((to - from) / 400) + 1 }, (_, i) => [from + i * 400, null, null]);

  for (const [name, steps] of [
    [
      'a card presented to a waiting sheet is taken, and one presented with it dropped',
      [...asks(0, 400), [500, 'A'], [510, 'B'], [800, null, 'A'], [1200, null, null], [1600, null, null]],
    ],
    ['a card presented while no sheet waits is never taken', [[0, 'A'], ...asks(5000, 6200)]],
    [
      'a card presented as a sheet opens, before its first ask, is taken',
      [
        [1000, 'A'],
        [1300, null, 'A'],
      ],
    ],
    [
      'a card presented after the sheet stopped asking is not taken by the next one',
      [...asks(0, 800), [3000, 'A'], ...asks(4000, 5200)],
    ],
    [
      'a card held twice: the second reading goes to no later sheet',
      [[0, null, null], [100, 'A'], [400, null, 'A'], [450, 'A'], ...asks(2000, 3200)],
    ],
    [
      'a sheet that keeps asking takes a card presented long after it opened',
      [...asks(0, 4000), [4100, 'B'], [4400, null, 'B']],
    ],
  ] as [string, Step[]][]) {
    test(name, () => {
      let now = 0;
      const reader = createNfcReader(() => now);
      for (const [at, tag, expected] of steps) {
        now = at;
        if (tag !== null) reader.present(tag);
        else assert.equal(reader.take(), expected, `ask at ${at} ms`);
      }
    });
  }
});

describe('body depth', () => {
  test('counts nested objects and arrays, not their width', () => {
    const nest = (levels: number): unknown => (levels === 0 ? 1 : { a: nest(levels - 1) });
    assert.equal(nestsDeeper(nest(32), 32), false);
    assert.equal(nestsDeeper(nest(33), 32), true);
    assert.equal(nestsDeeper([[[1]]], 2), true);
    assert.equal(nestsDeeper({ wide: Array.from({ length: 10_000 }, (_, i) => ({ i })) }, 3), false);
    assert.equal(nestsDeeper('text', 0), false);
  });
});

describe('announcement pictures', () => {
  test('are 800 × 560 RGB PNG files with sound chunks', () => {
    const png = banner('kampanya-ogle-menusu.png') as Buffer;
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal(png.toString('ascii', 12, 16), 'IHDR');
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]], [800, 560, 8, 2]);
    const idatLength = png.readUInt32BE(33);
    assert.equal(png.toString('ascii', 37, 41), 'IDAT');
    assert.equal(inflateSync(png.subarray(41, 41 + idatLength)).length, (800 * 3 + 1) * 560);
    // every chunk: length, type, data, then the CRC of type and data
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)));
      at += 12 + length;
    }
    assert.equal(banner('none.png'), undefined);
  });
});
