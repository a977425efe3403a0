import type { Partner } from '../routes';

/** The partner card programmes, in the carousel's order. Only the two fuel-station cards can be loaded. */
export const PARTNERS: readonly Partner[] = [
  { id: 3, name: 'Orvanta', img: 'Orvanta' },
  { id: 1, name: 'Durvana', img: 'Durvana' },
  { id: 2, name: 'BrinoxPartner', img: 'BrinoxPartner' },
];

/** Whether the card at this index offers a balance load. */
export const canLoad = (index: number) => index !== 0;

/** A card's title: upper-cased letter by letter, without Turkish case rules ("i" becomes "I"). */
export function cardTitle(partner: Partner, suffix: string): string {
  return `${partner.name} ${suffix}`.toUpperCase();
}

// The carousel's last resting place, kept for the whole process: a card screen built anew after signing in
// again queries that card first.
let lastSettled = 0;

export const settledIndex = {
  get: () => lastSettled,
  set: (index: number) => {
    lastSettled = index;
  },
};
