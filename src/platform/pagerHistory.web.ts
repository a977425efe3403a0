import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;
type State = StackNavigationState<ParamListBase>;

// A screen whose pager is turned to its second page carries `page: 1` among its arguments.
const turned = (route: State['routes'][number] | undefined) => (route?.params as { page?: unknown })?.page === 1;

// The browser's history follows a navigator's `history` where it has one: counting the turned pager as a step of
// the stack makes turning it a new entry, and the browser's back then turns it back.
function withPages(state: State): State {
  const shown = state.routes.slice(0, state.index + 1);
  const history = shown.flatMap((route) => (turned(route) ? [route, { type: 'page', key: route.key }] : [route]));
  return { ...state, history } as State;
}

function turnedBack(state: State): State {
  const routes = state.routes.map((route, index) =>
    index === state.index ? { ...route, params: { ...route.params, page: 0 } } : route,
  );
  return withPages({ ...state, routes });
}

/** A stack whose screens' second pager pages are steps of the browser's history, undone by back. */
export const pagerHistoryRouter = (original: StackRouter): Partial<StackRouter> => {
  const paged =
    <A extends unknown[]>(make: (...args: A) => State) =>
    (...args: A) =>
      withPages(make(...args));
  return {
    getInitialState: paged(original.getInitialState),
    getRehydratedState: paged(original.getRehydratedState),
    getStateForRouteNamesChange: paged(original.getStateForRouteNamesChange),
    getStateForRouteFocus: paged(original.getStateForRouteFocus),
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' && turned(state.routes[state.index])) return turnedBack(state);
      const next = original.getStateForAction(state, action, options);
      return next && next !== state && 'routes' in next ? withPages(next as State) : next;
    },
  };
};
