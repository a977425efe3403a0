/** One step of a fade's cycle: wait, then move to `to` over `duration` ms. */
export interface FadeStep {
  wait: number;
  to: 0 | 1;
  duration: number;
}

// A reveal moves the four fades of a card (cover, title, text, tag) one after the other, each
// 250 ms after the one before and over 750 ms; the cycle is a reveal, 5000 ms shown, the reveal
// back to hidden and 7000 ms hidden.
const STEP_MS = 250;
const FADE_MS = 750;
const REVEAL_MS = 3 * STEP_MS + FADE_MS;
const SHOWN_MS = 5000;
const HIDDEN_MS = 7000;

/** The steps of one fade's 15000 ms cycle, by its place among the four (0 for the cover). */
export function fadeCycle(fade: number): FadeStep[] {
  const lead = fade * STEP_MS;
  return [
    { wait: lead, to: 1, duration: FADE_MS },
    { wait: REVEAL_MS - FADE_MS + SHOWN_MS, to: 0, duration: FADE_MS },
    { wait: REVEAL_MS - FADE_MS - lead + HIDDEN_MS, to: 0, duration: 0 },
  ];
}
