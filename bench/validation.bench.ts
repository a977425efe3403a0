import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { matchesValidation } from '../src/core/utils/validation/matchers';
import { ValidationType } from '../src/core/utils/validation/ValidationType';
import { median } from './median';

const SIZE = 100_000;
const GOAL_RATIO = 3;
const ROUNDS = 7;
// long enough for the engine to optimise both sides before they are timed
const WARM_UP_MS = 200;
const PATTERN_LIMIT_MS = 1_000;

interface Case {
  member: keyof typeof ValidationType;
  label: string;
  /** a text of `length` characters that the pattern refuses only near its end */
  make: (length: number) => string;
}

/** `unit` repeated after `start` up to `length` characters, the last ones being `end`. */
function text(start: string, unit: string, end: string, length: number): string {
  const body = start + unit.repeat(Math.ceil(length / unit.length));
  return body.slice(0, length - end.length) + end;
}

const digits = (length: number) => text('', '7', 'x', length);

const CASES: Case[] = [
  { member: 'Price', label: 'digit groups, then a letter', make: (n) => text('1', ',123', ',12x', n - ((n - 5) % 4)) },
  { member: 'Number', label: 'digits, then a letter', make: digits },
  { member: 'Phone', label: 'digits, then a letter', make: digits },
  { member: 'IdNumber', label: 'digits, then a letter', make: digits },
  { member: 'TaxNumber', label: 'digits, then a letter', make: digits },
  { member: 'Otp', label: 'digits, then a letter', make: digits },
  { member: 'Password', label: 'letters and digits, then "!"', make: (n) => text('', 'aB3ş', '!', n) },
  { member: 'Text', label: 'words, then "!"', make: (n) => text('', 'Merhaba dünya\n', '!', n) },
  { member: 'Name', label: 'letters, then "!"', make: (n) => text('', 'a', '!', n) },
  { member: 'Name', label: 'names and separators, then "-"', make: (n) => text('', "Ali Veli-Öz'ka ", 'a-', n) },
  { member: 'Email', label: 'labels, last one too long', make: (n) => text('kasa.1@', 'ab-.', 'abcde', n) },
];

// results go here, so that the engine cannot drop a call whose result nobody reads
const results = { sink: 0 };

/** Mean time of one call, repeated for at least 20 ms. */
function timePerCall(decide: () => unknown): number {
  results.sink ^= Number(decide());
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < 20 || calls < 5) {
    results.sink ^= Number(decide());
    calls++;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

/** The floor of any decision on a text: every code unit read once. */
function bareScan(text: string): number {
  let seen = 0;
  for (let i = 0; i < text.length; i++) seen |= text.charCodeAt(i);
  return seen;
}

// Runs in a worker, so that a pattern that backtracks for ever can be stopped.
const PATTERN_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const pattern = new RegExp(workerData.pattern);
let calls = 0;
const start = performance.now();
let elapsed = 0;
do {
  pattern.test(workerData.text);
  calls++;
  elapsed = performance.now() - start;
} while (elapsed < 100);
parentPort.postMessage(elapsed / calls);
`;

/** The regular expression's own time per call, or null when one call takes longer than the limit. */
function patternTimePerCall(pattern: string, input: string): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(PATTERN_WORKER, { eval: true, workerData: { pattern, text: input } });
    const timer = setTimeout(() => {
      void worker.terminate();
      resolve(null);
    }, PATTERN_LIMIT_MS);
    worker.once('message', (perCall: number) => {
      clearTimeout(timer);
      void worker.terminate();
      resolve(perCall);
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

const ms = (value: number) => (value >= 1 ? value.toFixed(2) : value.toPrecision(2)) + ' ms';

/**
 * Field validation on adversarial texts of 10^5 characters beside a bare scan of the same text, taking turns in
 * the same rounds; the regular expression's own time beside them.
 */
export async function run(): Promise<void> {
  const refused: string[] = [];
  let worst = { ratio: 0, what: '' };
  for (const { member, label, make } of CASES) {
    const pattern = ValidationType[member];
    // one flat text, as a field holds it (the parts `make` joins would otherwise be read through a rope)
    const input = Buffer.from(make(SIZE), 'utf16le').toString('utf16le');
    if (matchesValidation(pattern, input)) refused.push(`${member} accepted its adversarial text`);
    for (const start = performance.now(); performance.now() - start < WARM_UP_MS;) {
      timePerCall(() => matchesValidation(pattern, input));
      timePerCall(() => bareScan(input));
    }
    const decide: number[] = [];
    const scan: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      decide.push(timePerCall(() => matchesValidation(pattern, input)));
      scan.push(timePerCall(() => bareScan(input)));
    }
    const ratio = median(decide) / median(scan);
    if (ratio > worst.ratio) worst = { ratio, what: `${member}, ${label}` };
    const time = await patternTimePerCall(pattern, input);
    console.log(
      `  ${member} (${label}): ${ms(median(decide))}, scan ${ms(median(scan))}, ratio ${ratio.toFixed(2)}` +
        `   RegExp: ${time === null ? 'over 1 s' : ms(time)}`,
    );
  }
  const met = worst.ratio <= GOAL_RATIO && refused.length === 0;
  console.log(
    `validation: worst ratio ${worst.ratio.toFixed(2)} (${worst.what}; goal ≤ ${GOAL_RATIO} beside a bare scan ` +
      `of the same ${SIZE} characters: ${met ? 'met' : 'MISSED'})${refused.length ? `; ${refused.join('; ')}` : ''}`,
  );
}
