import assert from 'node:assert/strict';
import { crc32, inflateSync } from 'node:zlib';
import { describe, test } from 'node:test';
import { dayStart, dayText, stamp14 } from '../data/clock';
import { banner } from '../pictures/banners';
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
