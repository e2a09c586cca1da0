import { CommonActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';

// Development builds only: lets tests open a route the way a page message would, and read
// where the app is (placeholder or real). A provider's link payload is never handed out.

type ShownRoute = { name: string; params: object | null };

export interface NavigationTestProbe {
  /** Opens a member-stack route with its parameters. */
  open(route: string, params?: object): void;
  /**
   * The focused route with its parameters, and the focused route of every navigator from the
   * root down (`path`); null before the start.
   */
  current(): (ShownRoute & { path: ShownRoute[] }) | null;
}

declare global {
  interface Window {
    __pomelvistoNavigation?: NavigationTestProbe;
  }
}

type AnyState = {
  index?: number;
  routes: { name: string; params?: object; state?: AnyState }[];
};

const LINK_ROUTE = 'ConnectFitnessProvider';

/** A route's parameters without the provider link payload, also where they name a child route. */
function shownParams(name: string, params: object | undefined): object | null {
  if (!params) return null;
  const record = params as Record<string, unknown>;
  if (name === LINK_ROUTE && 'id' in record) {
    const { id: _hidden, ...rest } = record;
    return rest;
  }
  // A navigator's own route carries `{ screen, params }` of the child it was asked to open.
  if (typeof record.screen === 'string' && record.params && typeof record.params === 'object') {
    return { ...record, params: shownParams(record.screen, record.params as object) };
  }
  return params;
}

export function installNavigationProbe(): void {
  if (typeof window === 'undefined') return;
  window.__pomelvistoNavigation = {
    open(route, params) {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'MemberStack', params: { screen: route, params } }),
      );
    },
    current() {
      if (!navigationRef.isReady()) return null;
      const route = navigationRef.getCurrentRoute();
      if (!route) return null;
      const path: ShownRoute[] = [];
      let state = navigationRef.getRootState() as AnyState | undefined;
      while (state) {
        const focused = state.routes[state.index ?? 0];
        if (!focused) break;
        path.push({ name: focused.name, params: shownParams(focused.name, focused.params) });
        state = focused.state;
      }
      return { name: route.name, params: shownParams(route.name, route.params), path };
    },
  };
}
