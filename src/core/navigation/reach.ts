import { reducerState } from '../store/store';
import { menuGates, tabGates } from '../utils/roles';
import { routesAbove, type Place } from './linking';

const roleId = () => reducerState().Login.UserModel?.RoleId;

// the tabs and member-menu boxes that lead to a screen; a route without a gate is open to every user
const GATES: Record<string, () => boolean> = {
  Home: tabGates.home,
  Sales: tabGates.sales,
  Cards: tabGates.cards,
  FilterBilling: menuGates.invoices,
  CutBilling: menuGates.invoices,
  DetailBilling: menuGates.invoices,
  MoreDetailBilling: menuGates.invoices,
  SetLocation: () => menuGates.location(roleId()),
  CardDemand: () => menuGates.cardDemands(roleId()),
  CardDemandStatus: () => menuGates.cardDemands(roleId()),
  AllUsers: menuGates.users,
  CreateUser: menuGates.users,
};

/** Whether the signed-in user's tabs and member menu lead to the place. */
export function reaches(place: Place): boolean {
  return [...routesAbove(place), place.name].every((name) => GATES[name]?.() ?? true);
}
