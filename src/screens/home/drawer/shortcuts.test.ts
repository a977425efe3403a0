import { readShortcut } from './shortcuts';

const SHOWN = ['Anasayfa', 'Satış Listesi', 'Üye İşlemleri'];

describe('the keyboard shortcuts', () => {
  it.each([
    ['/', false, { kind: 'search' }, false],
    ['?', false, { kind: 'help' }, false],
    ['g', false, undefined, true],
    ['s', true, { kind: 'open', entry: 'Satış Listesi' }, false],
    ['S', true, { kind: 'open', entry: 'Satış Listesi' }, false],
    // an entry the column does not show, a letter of no entry, a key after "g" that is no letter
    ['k', true, undefined, false],
    ['x', true, undefined, false],
    ['/', true, undefined, false],
    ['s', false, undefined, false],
  ])('"%s" after a "g" %s asks for %j', (key, awaiting, action, awaitingAfter) => {
    expect(readShortcut(key, awaiting, SHOWN)).toEqual({ action, awaitingLetter: awaitingAfter });
  });
});
