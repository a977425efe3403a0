// The member menu's entries and its manual end of day: the member screen and the wide layout's navigation column both
// offer them.
import { useSelector } from 'react-redux';
import type { MemberPlace } from '../navigation/columnPlaces';
import { MENU_ACTIONS, SCREEN_TABLE, type Gate, type MenuEntry, type ScreenEntry } from '../navigation/screenTable';
import type { RootState } from '../store/store';
import { gateHolds } from '../utils/roles';
import { confirmEndOfDay } from './endOfDay';

/** An entry of the member menu: it opens a member screen, or does what it says (the manual end of day). */
export type MemberEntry = { text: string; screen: MemberPlace } | { text: string; press: () => void };

/** A box of the member menu: a collapsible group of entries (or one entry alone), and entries below it. */
export interface MemberBox {
  group?: string;
  entries: MemberEntry[];
  below?: MemberEntry[];
}

const PRESSES: Record<keyof typeof MENU_ACTIONS, () => void> = { endOfDay: confirmEndOfDay };

interface Item {
  menu: MenuEntry;
  entry: MemberEntry;
  gate?: Gate;
}

const items: Item[] = [
  ...Object.entries(SCREEN_TABLE as Record<string, ScreenEntry>).flatMap(([name, { menu, gate }]) =>
    menu ? [{ menu, gate, entry: { text: menu.text, screen: name as MemberPlace } }] : [],
  ),
  ...Object.entries(MENU_ACTIONS).map(([action, menu]) => ({
    menu,
    entry: { text: menu.text, press: PRESSES[action as keyof typeof MENU_ACTIONS] },
  })),
].sort((a, b) => a.menu.order - b.menu.order);

interface BoxPlan {
  /** the gate of the box's entries, which share it */
  gate?: Gate;
  box: MemberBox;
}

function boxesOf(ordered: Item[]): BoxPlan[] {
  const plans: BoxPlan[] = [];
  for (const { menu, entry, gate } of ordered) {
    let plan = plans[plans.length - 1];
    if (!plan || !menu.group || plan.box.group !== menu.group) {
      plan = { gate, box: { ...(menu.group && { group: menu.group }), entries: [] } };
      plans.push(plan);
    }
    if (menu.below) plan.box.below = [...(plan.box.below ?? []), entry];
    else plan.box.entries.push(entry);
  }
  return plans;
}

/** The screen table's member-menu entries in boxes, in order: entries of one group in a row make one box. */
export const MENU_BOXES: readonly BoxPlan[] = boxesOf(items);

/**
 * The boxes of the member menu that the signed-in user's role and permissions allow, in order. The selector
 * redraws the owner when the user changes.
 */
export function useMemberBoxes(): MemberBox[] {
  const allowed = useSelector((state: RootState) =>
    MENU_BOXES.map((plan) => (gateHolds(plan.gate, state.Reducer) ? '1' : '0')).join(''),
  );
  return MENU_BOXES.filter((_, at) => allowed[at] === '1').map((plan) => plan.box);
}

/** The menu's entries in order, boxes and groups flattened. */
export function memberEntries(boxes: MemberBox[]): MemberEntry[] {
  return boxes.flatMap((box) => [...box.entries, ...(box.below ?? [])]);
}
