/*
 * Checks the Turkish relative-time words, and that an unreadable input gives an empty text instead
 * of throwing.
 */
import { elapsedSince } from './elapsed';

const NOW = Date.parse('2025-05-14T12:00:00+03:00');

describe('elapsedSince', () => {
  // The zone is honoured: 08:00Z is 11:00 at +03:00, one hour before NOW.
  it.each([
    ['a few seconds ago', '2025-05-14T11:59:50+03:00', 'birkaç saniye önce'],
    ['a minute ago', '2025-05-14T11:59:00+03:00', 'bir dakika önce'],
    ['an hour ago, told in another zone', '2025-05-14T08:00:00Z', 'bir saat önce'],
    ['three days ago', '2025-05-11T12:00:00+03:00', '3 gün önce'],
    ['two months ago', '2025-03-10T12:00:00+03:00', '2 ay önce'],
  ])('%s', (_case, created, words) => {
    expect(elapsedSince(created, NOW)).toBe(words);
  });

  // Numbers are refused even as text, and 30 February is not rolled over into March.
  it.each([
    ['no date', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'dün'],
    ['a record', { at: '2025-05-14' }],
    ['a number', 12345.678],
    ['a number as text', '12345.678'],
    ['a day that does not exist', '2025-02-30T10:00:00+03:00'],
  ])('is empty for %s', (_case, created) => {
    expect(elapsedSince(created, NOW)).toBe('');
  });
});
