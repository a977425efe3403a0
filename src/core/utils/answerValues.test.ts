/*
 * Feeds each JSON type to the readers of server values and expects an empty text or list, never an
 * exception, for a wrong one.
 */
import { listOf, recordsOf, textOf } from './answerValues';

describe('textOf', () => {
  it.each([
    ['a text', 'Yemek Kartı', 'Yemek Kartı'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', { tr: 'Yemek' }, ''],
    ['a list', ['Yemek'], ''],
    ['a truth value', true, ''],
  ])('%s', (_, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe('listOf', () => {
  it('keeps a list as received', () => {
    // The null entry stays: `listOf` checks only the container, and `toBe` shows that no copy is
    // made. Dropping entries is left to `recordsOf`.
    const list = [{ ProductId: 1 }, null];
    expect(listOf(list)).toBe(list);
  });

  it.each([
    ['a text', '[{"ProductId":1}]'],
    ['an object', { 0: 'a' }],
    ['null', null],
    ['nothing', undefined],
  ])('%s is an empty list', (_, value) => {
    expect(listOf(value)).toEqual([]);
  });
});

describe('recordsOf', () => {
  it('keeps the records of a list in order and leaves out every other entry', () => {
    const first = { UserName: 'a' };
    const second = { UserName: 'b' };
    // The nested list `['y']` is an object to `typeof`, so it goes only because `isRecord` rules
    // out arrays separately.
    expect(recordsOf([first, null, 'x', 3, ['y'], second, undefined])).toEqual([first, second]);
  });

  it('is empty for a field that is not a list', () => {
    expect(recordsOf({ 0: { UserName: 'a' } })).toEqual([]);
  });
});
