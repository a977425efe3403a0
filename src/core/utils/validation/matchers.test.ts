/*
 * Holds `matchesValidation` to the regular expressions in `ValidationType`, which serve as the
 * reference. `PLANS` describes for each pattern which texts to try; `randomTexts` and `allTexts`
 * produce them, and `compare` decides each text both ways and collects the differences. Fixed
 * examples then state the rules in readable form, and a last test uses texts too long to give to
 * the regular expression.
 */
import { matchesValidation } from './matchers';
import { ValidationType } from './ValidationType';

/**
 * The names of the enum members, not their pattern texts. As the key of `PLANS` it makes the type
 * check fail when a new pattern has no plan.
 */
type Member = keyof typeof ValidationType;

// Every character kind the patterns tell apart, and some they do not: other letters, other line ends,
// a surrogate pair and a lone surrogate.
const EVERY_KIND = [
  ...'azmAZQIi',
  ...'üşöçğıİĞÜŞÖÇ',
  ...'059',
  ..."',. -",
  ...'@_!+',
  '\n',
  '\r',
  '\t',
  '\u2028',
  ...'éßÄ',
  '😀',
  '\ud83d',
];

interface Plan {
  /** characters the pattern is about, drawn most of the time */
  focus: string[];
  /** longest generated text; the nested `Name` pattern needs short texts to finish quickly */
  maxLength: number;
  /** accepted texts whose small mutations probe the edges of the pattern */
  examples: string[];
  /** every text over this alphabet up to `upTo` characters is tried */
  exhaustive: { alphabet: string[]; upTo: number };
}

const DIGITS = [...'0123456789'];
/**
 * Each `upTo` has to reach the shortest text its pattern accepts, or the exhaustive run would
 * accept nothing. Phone needs 10 digits and goes to 12, so texts that are too long are tried as
 * well.
 */
const PLANS: Record<Member, Plan> = {
  Price: {
    focus: [...DIGITS, ',', '.'],
    maxLength: 12,
    examples: ['12.5', '1,250.75', '7', '10,000'],
    exhaustive: { alphabet: [...'1,.x'], upTo: 8 },
  },
  Number: { focus: DIGITS, maxLength: 8, examples: ['0', '4096'], exhaustive: { alphabet: [...'09a'], upTo: 7 } },
  Phone: { focus: DIGITS, maxLength: 13, examples: ['5321234567'], exhaustive: { alphabet: [...'1x'], upTo: 12 } },
  IdNumber: { focus: DIGITS, maxLength: 13, examples: ['12345678901'], exhaustive: { alphabet: [...'1x'], upTo: 12 } },
  TaxNumber: {
    focus: DIGITS,
    maxLength: 13,
    examples: ['1234567890', '12345678901'],
    exhaustive: { alphabet: [...'1x'], upTo: 12 },
  },
  Otp: { focus: DIGITS, maxLength: 8, examples: ['123456'], exhaustive: { alphabet: [...'1x '], upTo: 8 } },
  Password: {
    focus: [...'aqZQüşöçğıİĞÜŞÖÇ19'],
    maxLength: 10,
    examples: ['Şifre1', 'aB3456', 'ığüİĞÜ09'],
    exhaustive: { alphabet: [...'aşAİ1!'], upTo: 6 },
  },
  Text: {
    focus: [...'aZ7üİ', ' ', '\n'],
    maxLength: 10,
    examples: ['Merhaba', '!!kasa 1', 'iki\nsatır'],
    exhaustive: { alphabet: ['a', 'Ç', ' ', '\n', '!'], upTo: 7 },
  },
  Name: {
    focus: [...'abYZışğÖÇİ', ..."',. -"],
    maxLength: 14,
    examples: ['Ayşe Yılmaz', "O'Neil", 'Ali  ', 'Ş.Ç-ı,ğ'],
    exhaustive: { alphabet: [...'aŞ -é'], upTo: 7 },
  },
  Email: {
    focus: [...'aZ0_-.@'],
    maxLength: 12,
    examples: ['kasa.1@ornek-market.com.tr', 'a@b.cd', 'x_y-@z9.abcd', '.@-.__'],
    exhaustive: { alphabet: [...'a.@-é'], upTo: 7 },
  },
};

/** mulberry32: a small seeded generator, so every run tries the same texts. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The sum can exceed 32 bits; `>>> 0` wraps it back to an unsigned 32-bit number.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `below(n)` stays under n
    // and is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Half fresh texts, half examples with one to three characters inserted, removed or replaced.
function randomTexts(plan: Plan, count: number, seed: number): string[] {
  // Every choice draws from this one generator, so adding or reordering a draw changes all texts
  // after it.
  const random = seeded(seed);
  const below = (n: number) => Math.floor(random() * n);
  const pick = <T>(from: T[]) => from[below(from.length)];
  const char = () => pick(random() < 0.85 ? plan.focus : EVERY_KIND);
  const fresh = () => Array.from({ length: below(plan.maxLength + 1) }, char).join('');
  const mutated = () => {
    let text = pick(plan.examples);
    for (let edits = 1 + below(3); edits > 0; edits--) {
      // The position may be the end of the text, where an insertion appends and a removal does
      // nothing. For example, '12.5' with position 2, one character removed and ',' inserted
      // becomes '12,5', which the Price pattern refuses.
      const at = below(text.length + 1);
      const removed = random() < 0.5 ? 1 : 0;
      const inserted = random() < 0.7 ? char() : '';
      text = text.slice(0, at) + inserted + text.slice(at + removed);
    }
    return text;
  };
  return Array.from({ length: count }, () => (random() < 0.5 ? fresh() : mutated()));
}

/**
 * Yields the empty text first, then all texts of one character, of two and so on, each level built
 * by extending the previous one. Two characters up to length 12 give 8191 texts.
 */
function* allTexts(alphabet: string[], upTo: number): Generator<string> {
  let level = [''];
  for (let length = 0; length <= upTo; length++) {
    yield* level;
    level = level.flatMap((prefix) => alphabet.map((char) => prefix + char));
  }
}

/** Decides every text both ways; returns the disagreements and how many texts each side accepted. */
function compare(member: Member, texts: Iterable<string>) {
  // Without the `g` flag `test` keeps no position between calls, so one object can serve all
  // texts.
  const pattern = new RegExp(ValidationType[member]);
  const disagreements: { text: string; pattern: boolean }[] = [];
  let accepted = 0;
  let total = 0;
  for (const text of texts) {
    const expected = pattern.test(text);
    if (matchesValidation(ValidationType[member], text) !== expected) disagreements.push({ text, pattern: expected });
    if (expected) accepted++;
    total++;
  }
  // The cut limits what a failing test prints; the list is still empty only when both sides agreed
  // on everything.
  return { disagreements: disagreements.slice(0, 5), accepted, rejected: total - accepted };
}

const MEMBERS = Object.keys(PLANS) as Member[];
const COUNT = 6000;

describe('every field pattern is decided exactly as its regular expression decides', () => {
  it.each(MEMBERS)('%s on generated texts', (member) => {
    // The seed is fixed for each member, so a disagreement comes back on the next run.
    const result = compare(member, randomTexts(PLANS[member], COUNT, 0x5eed + member.length));
    expect(result.disagreements).toEqual([]);
    // the texts must reach both sides of the pattern, or the comparison proves little
    expect(result.accepted).toBeGreaterThan(COUNT / 10);
    expect(result.rejected).toBeGreaterThan(COUNT / 10);
  });

  it.each(MEMBERS)('%s on every short text of a small alphabet', (member) => {
    const { alphabet, upTo } = PLANS[member].exhaustive;
    const result = compare(member, allTexts(alphabet, upTo));
    expect(result.disagreements).toEqual([]);
    // One accepted text has to be enough here: of the 8191 Phone texts only the one of ten 1s
    // matches.
    expect(result.accepted).toBeGreaterThan(0);
  });
});

describe('the field rules on typical input', () => {
  // Some results are less obvious. Text is not anchored at its start, so '!!Merhaba' passes on its
  // last characters. In a Name a separator needs a letter or a space after it: one trailing space
  // fails, two form a pair and pass. The last part of an Email has at most four characters, which
  // rules out 'museum'.
  it.each<[Member, string, boolean]>([
    ['Price', '12.5', true],
    ['Price', '1,250,000.75', true],
    ['Price', '12,5', false],
    ['Price', '12.505', false],
    ['Phone', '5321234567', true],
    ['Phone', '53212345678', false],
    ['TaxNumber', '12345678901', true],
    ['Password', 'Şifre1', true],
    ['Password', 'sifre1', false],
    ['Password', 'Şifre1!', false],
    ['Text', '!!Merhaba', true],
    ['Text', 'Merhaba!', false],
    ['Text', 'iki\nsatır', true],
    ['Name', 'Ayşe Yılmaz', true],
    ['Name', "O'Neil", true],
    ['Name', 'Ayşe-', false],
    ['Name', 'Ayşe ', false],
    ['Name', 'Ayşe  ', true],
    ['Name', 'José', false],
    ['Email', 'kasa.1@ornek-market.com.tr', true],
    ['Email', 'kasa@ornek.museum', false],
    ['Email', 'kasa@@ornek.com', false],
  ])('%s %j → %s', (member, text, expected) => {
    expect(matchesValidation(ValidationType[member], text)).toBe(expected);
  });

  // The nested repetition in the Name pattern can backtrack for an impractical time on such
  // lengths, so the expected results are written out instead of being computed with `compare`. The
  // second text ends in a separator with nothing after it; the third fails only at its last
  // character.
  it('decides long names that the regular expression cannot', () => {
    const long = "Ali Veli-Öz'" + 'ka '.repeat(30000);
    expect(matchesValidation(ValidationType.Name, `${long}x`)).toBe(true);
    expect(matchesValidation(ValidationType.Name, `${'a'.repeat(100000)}-`)).toBe(false);
    expect(matchesValidation(ValidationType.Name, `${'ab-'.repeat(30000)}!`)).toBe(false);
  });
});
