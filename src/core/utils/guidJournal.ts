import { storage } from '../../platform/storage';

// The references of contactless sales sent without an answer yet, as a JSON list in order of adding.
const KEY = 'transaction-queries';
const MAX_AGE_MS = 7_200_000;

export interface JournalEntry {
  /** milliseconds since the Unix epoch when the entry was added */
  date: number;
  guid: string;
}

// Entries are kept as they were read: one that is not a record still goes back unchanged (and pruning drops it).
function fieldOf(entry: unknown, name: keyof JournalEntry): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[name] : undefined;
}

// Each operation reads, changes and writes the whole list, so they run one after another: an operation
// started meanwhile waits for the one before it, and a failed one does not stop those after it.
let last: Promise<unknown> = Promise.resolve();

async function readJournal(unreadableAsEmpty: boolean): Promise<unknown[]> {
  const text = await storage.getItem(KEY);
  if (text === null) return [];
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch (error) {
    if (unreadableAsEmpty) return [];
    throw error;
  }
  if (Array.isArray(entries)) return entries;
  if (unreadableAsEmpty) return [];
  throw new Error('the transaction journal is not a list');
}

function change(edit: (entries: unknown[]) => unknown[], unreadableAsEmpty = false): Promise<void> {
  const operation = last.then(async () => {
    const entries = await readJournal(unreadableAsEmpty);
    await storage.setItem(KEY, JSON.stringify(edit(entries)));
  });
  last = operation.catch(() => undefined);
  return operation;
}

/** Appends a sale reference with the time of adding; rejects when the journal cannot be read or written. */
export function addGuid({ guid }: { guid: string }): Promise<void> {
  const date = Date.now();
  return change((entries) => [...entries, { date, guid }]);
}

/** Drops every entry of a sale reference. */
export function removeGuid({ guid }: { guid: string }): Promise<void> {
  return change((entries) => entries.filter((entry) => fieldOf(entry, 'guid') !== guid));
}

/**
 * Keeps only the entries younger than two hours. A journal that cannot be read as a list is started afresh
 * here: left as it is, it would fail every contactless sale's journal write from then on.
 */
export function removeExpiredGuids(): Promise<void> {
  return change((entries) => {
    const now = Date.now();
    return entries.filter((entry) => {
      const date = fieldOf(entry, 'date');
      return typeof date === 'number' && now - date < MAX_AGE_MS;
    });
  }, true);
}
