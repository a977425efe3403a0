/*
 * Runs the real stack router with the browser's pager overrides laid over it, and follows one
 * screen through a turn of its pager and two steps back. The length of the state's history stands
 * for the number of browser entries.
 */
import { CommonActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/routers';
import { pagerHistoryRouter } from './pagerHistory.web';

const options = { routeNames: ['SalesPage'], routeParamList: {}, routeGetIdList: {} };

function router() {
  const original = StackRouter({});
  // The overrides are spread last so that they replace the stack's own methods; those they leave
  // out stay as they were.
  return { ...original, ...pagerHistoryRouter(original) };
}

type State = StackNavigationState<ParamListBase>;

const historyLength = (state: { history?: unknown[] }) => state.history?.length;

describe('a stack whose pager turns are steps of the browser history', () => {
  it('counts the turned pager as a step, and back turns it back before it leaves the stack', () => {
    const paged = router();
    const first = paged.getInitialState(options);
    expect(historyLength(first)).toBe(1);

    // Setting page to 1 adds a page entry after the route's own, so the history grows from 1 to 2.
    const turned = paged.getStateForAction(
      first,
      { ...CommonActions.setParams({ page: 1 }), source: first.routes[0].key },
      options,
    );
    expect(historyLength(turned as State)).toBe(2);

    const back = paged.getStateForAction(turned as State, CommonActions.goBack(), options) as State;
    expect(back.routes[0].params).toEqual({ page: 0 });
    expect(historyLength(back)).toBe(1);
    // with the pager on its first page, back is the stack's own again: it has nowhere to go
    expect(paged.getStateForAction(back, CommonActions.goBack(), options)).toBeNull();
  });
});
