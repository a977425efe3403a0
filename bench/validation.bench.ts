import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { matchesValidation } from '../src/core/utils/validation/matchers';
import { ValidationType } from '../src/core/utils/validation/ValidationType';

const SIZES = [1_000, 10_000, 100_000];
const GOAL_MS = 20;
const PATTERN_LIMIT_MS = 1_000;
// from 10^4 to 10^5 characters the time may grow at most this much and still count as linear (timer noise;
// the smaller sizes are too quick to judge)
const LINEAR_GROWTH = 20;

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

/** Mean time of one call, repeated for at least 50 ms. */
function timePerCall(decide: () => unknown): number {
  decide();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < 50 || calls < 5) {
    decide();
    calls++;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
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
const exponent = (size: number) => `10^${Math.log10(size)}`;

/** Field validation on long adversarial texts: time per call, growth between sizes, the pattern beside it. */
export async function run(): Promise<void> {
  const failures: string[] = [];
  for (const { member, label, make } of CASES) {
    const pattern = ValidationType[member];
    console.log(`${member} (${label})`);
    let previous: number | undefined;
    let patternGaveUp = false;
    for (const size of SIZES) {
      const last = size === SIZES[SIZES.length - 1];
      const input = make(size);
      if (matchesValidation(pattern, input)) failures.push(`${member} accepted its adversarial text`);
      const perCall = timePerCall(() => matchesValidation(pattern, input));
      const ratio = previous === undefined ? undefined : perCall / previous;
      const growth = ratio === undefined ? '' : ` (×${ratio.toFixed(1)})`;
      if (last && ratio !== undefined && ratio > LINEAR_GROWTH) failures.push(`${member} grew ×${ratio.toFixed(1)}`);
      previous = perCall;
      if (last && perCall >= GOAL_MS) failures.push(`${member} took ${ms(perCall)}`);

      let patternTime = 'over 1 s';
      if (!patternGaveUp) {
        const time = await patternTimePerCall(pattern, input);
        if (time === null) patternGaveUp = true;
        else patternTime = ms(time);
      }
      console.log(`  ${exponent(size)} (${input.length} chars): ${ms(perCall)}${growth}   RegExp: ${patternTime}`);
    }
  }
  const goal = `every type decided at ${exponent(SIZES[SIZES.length - 1])} chars in under ${GOAL_MS} ms, growing linearly`;
  console.log(failures.length === 0 ? `goal met: ${goal}` : `goal NOT met (${goal}): ${failures.join('; ')}`);
}
