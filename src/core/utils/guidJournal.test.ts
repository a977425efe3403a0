/*
 * Runs the journal against an in-memory map whose reads and writes take a varying number of turns,
 * so operations that were not queued would overlap and lose entries. The clock is fixed, which
 * makes entry dates exact. The tests go from single operations through unreadable contents and
 * failing storage to many operations started at once. The queue inside the journal module outlives
 * each test, so every test waits for the operations it started before it ends.
 */
import { storage } from '../../platform/storage';
import { addGuid, removeExpiredGuids, removeGuid, type JournalEntry } from './guidJournal';

jest.mock('../../platform/storage', () => ({
  storage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

/**
 * Must equal the journal's own key, which is not exported; otherwise `journal` and `store` below
 * would look at a different item.
 */
const KEY = 'transaction-queries';
const NOW = 1_750_000_000_000;
const HOURS_2 = 7_200_000;

let items: Map<string, string>;
let nextDelay: () => number;

// Reads and writes finish after a varying number of turns, so unserialized operations would overlap.
async function someTurns(): Promise<void> {
  for (let turns = nextDelay(); turns > 0; turns--) await Promise.resolve();
}

/**
 * A small repeatable generator: the same seed gives the same delays of 0 to 6 turns, so a failing
 * interleaving can be run again. Seed 42 starts with state 1250496027, which is a delay of 4.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % 7;
  };
}

/**
 * An absent key reads as null here, which keeps it apart from a stored empty list.
 */
const journal = (): unknown => JSON.parse(items.get(KEY) ?? 'null');
const store = (entries: unknown) => items.set(KEY, JSON.stringify(entries));

// The storage behaviour is set again for every test, so one that replaces `setItem` does not
// affect the next.
beforeEach(() => {
  jest.clearAllMocks();
  items = new Map();
  nextDelay = seeded(42);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(storage.getItem).mockImplementation(async (key) => {
    await someTurns();
    return items.get(key) ?? null;
  });
  jest.mocked(storage.setItem).mockImplementation(async (key, value) => {
    await someTurns();
    items.set(key, value);
  });
});

describe('the journal operations', () => {
  it('add entries with the time of adding, in order, starting from an absent key', async () => {
    await addGuid({ guid: 'g-1' });
    // The date is taken when `addGuid` is called, so moving the clock between the two calls gives
    // the entries different dates.
    jest.mocked(Date.now).mockReturnValue(NOW + 5);
    await addGuid({ guid: 'g-2' });
    expect(journal()).toEqual([
      { date: NOW, guid: 'g-1' },
      { date: NOW + 5, guid: 'g-2' },
    ]);
  });

  it('remove every entry of a reference and keep the rest in order', async () => {
    store([
      { date: 1, guid: 'a' },
      { date: 2, guid: 'b' },
      { date: 3, guid: 'a' },
      { date: 4, guid: 'c' },
    ]);
    await removeGuid({ guid: 'a' });
    expect(journal()).toEqual([
      { date: 2, guid: 'b' },
      { date: 4, guid: 'c' },
    ]);
  });

  it('write an absent journal back as an empty list on removal', async () => {
    await removeGuid({ guid: 'a' });
    expect(items.get(KEY)).toBe('[]');
  });

  it('prune to the entries younger than two hours', async () => {
    // The limit is strict: an age of 7,199,999 ms is kept and exactly 7,200,000 is dropped. A date
    // one minute ahead gives a negative age and is kept too.
    const kept: JournalEntry[] = [
      { date: NOW - HOURS_2 + 1, guid: 'young' },
      { date: NOW, guid: 'now' },
      { date: NOW + 60_000, guid: 'clock set back' },
    ];
    store([
      { date: NOW - HOURS_2, guid: 'two hours' },
      kept[0],
      { date: NOW - 10 * HOURS_2, guid: 'old' },
      kept[1],
      { guid: 'no date' },
      { date: String(NOW), guid: 'date as text' },
      'not a record',
      kept[2],
    ]);
    await removeExpiredGuids();
    expect(journal()).toEqual(kept);
  });
});

describe('a journal that cannot be used', () => {
  const operations: [string, () => Promise<void>][] = [
    ['addGuid', () => addGuid({ guid: 'g' })],
    ['removeGuid', () => removeGuid({ guid: 'g' })],
    ['removeExpiredGuids', () => removeExpiredGuids()],
  ];
  // Some of these are valid JSON but not a list: `"[]"` with its quotes is a text, and the text
  // `null` differs from an absent key, which reads as an empty journal. The last two do not parse
  // at all.
  const unreadable = ['{"guid":"g"}', '42', '"[]"', 'null', 'not json', ''];

  // The slice leaves out the pruning, which replaces such a journal instead of failing on it.
  describe.each(operations.slice(0, 2))('%s', (_, operation) => {
    it.each(unreadable)('fails on the text %j and leaves it as it was', async (text) => {
      items.set(KEY, text);
      await expect(operation()).rejects.toThrow();
      expect(items.get(KEY)).toBe(text);
      expect(storage.setItem).not.toHaveBeenCalled();
    });
  });

  // otherwise one bad write would fail every later contactless sale before it is sent
  it.each(unreadable)(
    'is started afresh by the start-up pruning when it holds %j, so sales can journal again',
    async (text) => {
      items.set(KEY, text);
      await removeExpiredGuids();
      expect(journal()).toEqual([]);
      await addGuid({ guid: 'next' });
      expect(journal()).toEqual([{ date: NOW, guid: 'next' }]);
    },
  );

  describe.each(operations)('%s', (_, operation) => {
    it('fails when the store cannot be read, and the next operation still runs', async () => {
      // Only the next read fails. The caller sees the rejection, while the queue continues from a
      // promise that swallowed it, so the following `addGuid` runs normally.
      jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('read failed'));
      await expect(operation()).rejects.toThrow('read failed');
      await addGuid({ guid: 'after' });
      expect(journal()).toEqual([{ date: NOW, guid: 'after' }]);
    });

    it('fails when the store cannot be written, and the next operation still runs', async () => {
      // The entry must survive all three operations: it is fresh, and its reference is not the one
      // being removed.
      store([{ date: NOW, guid: 'before' }]);
      jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('write failed'));
      await expect(operation()).rejects.toThrow('write failed');
      await addGuid({ guid: 'after' });
      expect(journal()).toEqual([
        { date: NOW, guid: 'before' },
        { date: NOW, guid: 'after' },
      ]);
    });
  });
});

describe('operations started together', () => {
  // Unqueued, both calls would read the same empty list and the later write would erase the
  // other's entry.
  it('both land', async () => {
    await Promise.all([addGuid({ guid: 'first' }), addGuid({ guid: 'second' })]);
    expect(journal()).toEqual([
      { date: NOW, guid: 'first' },
      { date: NOW, guid: 'second' },
    ]);
  });

  // The result depends on the order: had the removal of x run before its adding, x would still be
  // in the list.
  it('run in the order they were started', async () => {
    store([{ date: NOW - 2 * HOURS_2, guid: 'old' }]);
    await Promise.all([
      removeExpiredGuids(),
      addGuid({ guid: 'x' }),
      removeGuid({ guid: 'x' }),
      addGuid({ guid: 'y' }),
    ]);
    expect(journal()).toEqual([{ date: NOW, guid: 'y' }]);
  });

  it('lose nothing over a thousand interleaved adds and removes, one of them failing', async () => {
    // Taken before the replacement below, which calls it; looked up afterwards, the wrapper would
    // find itself.
    const write = jest.mocked(storage.setItem).getMockImplementation()!;
    jest.mocked(storage.setItem).mockImplementation(async (key, value) => {
      if (value.includes('"lost"')) throw new Error('write failed');
      await write(key, value);
    });
    const expected: string[] = [];
    const started: Promise<unknown>[] = [];
    let failures = 0;
    for (let i = 0; i < 1000; i++) {
      // Indexes go in threes: g-0 and g-1 are added, then g-0 is removed. 499 is a middle one, so
      // no later removal refers to it, and the failing add takes the place of g-499. At the end
      // 333 entries remain: the 332 other middle ones and g-999.
      if (i % 3 === 2) {
        const guid = `g-${i - 2}`;
        started.push(removeGuid({ guid }));
        expected.splice(expected.indexOf(guid), 1);
      } else if (i === 499) {
        // Catching here counts the failure and keeps `Promise.all` from rejecting early. The count
        // stays at one because the failed list was never stored, so later writes do not contain
        // "lost".
        started.push(addGuid({ guid: 'lost' }).catch(() => failures++));
      } else {
        started.push(addGuid({ guid: `g-${i}` }));
        expected.push(`g-${i}`);
      }
    }
    await Promise.all(started);
    expect(failures).toBe(1);
    expect((journal() as JournalEntry[]).map((entry) => entry.guid)).toEqual(expected);
  });
});
