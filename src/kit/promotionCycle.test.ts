/*
 * Turns the relative waits of a fade's steps into absolute times, then checks them for the four
 * fades.
 */
import { fadeCycle, type FadeStep } from './promotionCycle';

/** When each step's move starts and ends, from the start of the cycle. */
function timeline(steps: FadeStep[]) {
  // Each wait counts from the end of the step before: for fade 3 the reveal ends at 1500, and a
  // wait of 5750 starts the hide at 7250.
  let at = 0;
  return steps.map(({ wait, to, duration }) => {
    const start = at + wait;
    at = start + duration;
    return { to, start, end: at };
  });
}

describe('the promotion card cycle', () => {
  it.each([0, 1, 2, 3])('fade %i reveals 250 ms after the one before, hides 6500 ms later, in 15000 ms', (fade) => {
    const [reveal, hide, rest] = timeline(fadeCycle(fade));
    expect(reveal).toEqual({ to: 1, start: 250 * fade, end: 250 * fade + 750 });
    expect(hide).toEqual({ to: 0, start: 6500 + 250 * fade, end: 7250 + 250 * fade });
    expect(rest.end).toBe(15000);
  });

  it('ends the reveal with the tag at 1500 ms', () => {
    expect(timeline(fadeCycle(3))[0].end).toBe(1500);
  });
});
