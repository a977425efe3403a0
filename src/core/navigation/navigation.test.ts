/*
 * Passes a nested root state through `noteRootState` and examines what `rootStartState` returns
 * for it. The state stays in a module variable of `navigation` between the two calls, so noting
 * must come first; it also clears the fault flag, which would otherwise select a fresh start.
 */
import { noteRootState, rootStartState } from './navigation';

describe('the root drawn anew', () => {
  it('opens the screens that were open without following again the way they were reached', () => {
    // Kept in a variable so the stack can be compared whole later; index 1 makes GeneralDetail the
    // screen shown.
    const memberStack = {
      key: 'm',
      index: 1,
      routes: [{ name: 'Member' }, { name: 'GeneralDetail', params: { StartDate: '2026-12-01' } }],
    };
    // Member_Tab's arguments name Filter while its stack stands at GeneralDetail: arguments record
    // a navigation request, `state` the screens now open.
    noteRootState({
      key: 'root',
      index: 0,
      routes: [
        {
          name: 'Drawer',
          key: 'drawer',
          params: { screen: 'DrawerPage', pop: true, params: { screen: 'Tabs' } },
          state: {
            index: 0,
            routes: [
              {
                name: 'DrawerPage',
                params: { screen: 'Tabs', params: { screen: 'Member_Tab' } },
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'Tabs',
                      state: {
                        index: 0,
                        routes: [
                          { name: 'Member_Tab', params: { screen: 'Filter', initial: false }, state: memberStack },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    } as never);
    const start = rootStartState() as any;
    const drawer = start.routes[0];
    const member = drawer.state.routes[0].state.routes[0].state.routes[0];
    expect(drawer.params).toBeUndefined();
    expect(drawer.state.routes[0].params).toBeUndefined();
    expect(member).toEqual({ name: 'Member_Tab', params: undefined, state: memberStack });
    // a screen's own arguments stay
    expect(member.state.routes[1].params).toEqual({ StartDate: '2026-12-01' });
  });
});
