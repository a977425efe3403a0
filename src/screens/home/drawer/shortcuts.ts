import { useSyncExternalStore } from 'react';

/** The letter after "g" that opens each entry of the navigation column, by the entry's text. */
export const ENTRY_LETTERS: readonly (readonly [letter: string, entry: string])[] = [
  ['a', 'Anasayfa'],
  ['o', 'Ödeme Al'],
  ['c', 'Orvanta Club'],
  ['u', 'Üye İşlemleri'],
  ['r', 'Gün Sonu Özetleri'],
  ['s', 'Satış Listesi'],
  ['f', 'Fatura Bilgileri'],
  ['e', 'Fatura Kesme'],
  ['k', 'Tüm Kullanıcılar'],
  ['t', 'Bekleyen Kart Taleplerim'],
  ['b', 'Bildirimler'],
];

/** What a key asks for: the table's search, the list of shortcuts, an entry by its letter, or nothing. */
export type ShortcutAction = { kind: 'search' } | { kind: 'help' } | { kind: 'open'; entry: string } | undefined;

/**
 * Reads one key after the one before it ("g" waits for a letter): the action it asks for among the entries
 * shown, and whether a letter is now awaited.
 */
export function readShortcut(
  key: string,
  awaitingLetter: boolean,
  entries: readonly string[],
): { action: ShortcutAction; awaitingLetter: boolean } {
  if (awaitingLetter) {
    const entry = ENTRY_LETTERS.find(([letter]) => letter === key.toLocaleLowerCase('tr'))?.[1];
    return { action: entry && entries.includes(entry) ? { kind: 'open', entry } : undefined, awaitingLetter: false };
  }
  if (key === '/') return { action: { kind: 'search' }, awaitingLetter: false };
  if (key === '?') return { action: { kind: 'help' }, awaitingLetter: false };
  return { action: undefined, awaitingLetter: key === 'g' };
}

// Whether single-key shortcuts are on: for the page's session, whatever layout draws the column.
let on = true;
const listeners = new Set<() => void>();

/** Turns the single-key shortcuts on or off. */
export function setShortcutsOn(value: boolean): void {
  on = value;
  listeners.forEach((listener) => listener());
}

/** Whether the single-key shortcuts are on, drawn anew when they are turned. */
export function useShortcutsOn(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => on,
  );
}
