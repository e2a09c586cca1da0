/*
 * Drives the development navigation probe through the object it puts on window and checks what it
 * shows of the current route. A hand-built root state goes in through the mocked navigationRef,
 * and current() must give the route's name, parameters and path without the link payload.
 */
import { installNavigationProbe } from '../../src/shell/navigation/devDriver';

// A root state with the member stack on top, as the container holds it.
let mockRootState: unknown;
jest.mock('../../src/shell/navigation/navigationRef', () => ({
  navigationRef: {
    isReady: () => true,
    getRootState: () => mockRootState,
    getCurrentRoute: () => {
      // Follows index and nested state down to the deepest route; a state without an index counts
      // as 0.
      let state = mockRootState as { index?: number; routes: any[] } | undefined;
      let route: any;
      while (state) {
        route = state.routes[state.index ?? 0];
        state = route.state;
      }
      return route;
    },
    dispatch: jest.fn(),
  },
}));

const LINK = { id: 'oauth_verifier=abc', navigationTarget: 'WorkoutCurrentLocation', type: 1 };

describe('navigation probe', () => {
  beforeAll(() => installNavigationProbe());

  it.each([
    ['ConnectFitnessProvider', LINK, { navigationTarget: 'WorkoutCurrentLocation', type: 1 }],
    ['EventDetail', { id: '42' }, { id: '42' }],
    // A route without parameters reads null; its navigator keeps the child's bare entry.
    ['Home', undefined, null],
  ])('%s: shown parameters, link payload left out on every level', (name, params, shown) => {
    mockRootState = {
      index: 0,
      routes: [
        {
          name: 'MemberStack',
          params: { screen: name, params },
          state: { index: 0, routes: [{ name, params }] },
        },
      ],
    };
    const current = window.__pomelvistoNavigation!.current()!;
    expect({ name: current.name, params: current.params }).toEqual({ name, params: shown });
    // The parent holds the child's parameters a second time under params.params, so the link id
    // has to go there as well. For Home, params && shown stays undefined rather than null.
    expect(current.path[0]).toEqual({
      name: 'MemberStack',
      params: { screen: name, params: params && shown },
    });
    expect(JSON.stringify(current)).not.toContain('oauth_verifier');
  });
});
