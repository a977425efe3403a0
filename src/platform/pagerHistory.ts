import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

/** Phones keep the stack's own router: turning a pager is not a step of the system's back. */
export const pagerHistoryRouter: ((original: StackRouter) => Partial<StackRouter>) | undefined = undefined;
