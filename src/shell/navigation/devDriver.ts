import { CommonActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';

// Development builds only: lets tests open a route the way a page message would, and read
// where the app is. A provider's link payload is never handed out.

export interface NavigationTestProbe {
  /** Opens a member-stack route with its parameters. */
  open(route: string, params?: object): void;
  /** The focused route's name and parameters. */
  current(): { name: string; params?: object } | null;
}

declare global {
  interface Window {
    __pomelvistoNavigation?: NavigationTestProbe;
  }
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
      const params = route.params as Record<string, unknown> | undefined;
      if (route.name === 'ConnectFitnessProvider' && params && 'id' in params) {
        const { id: _hidden, ...rest } = params;
        return { name: route.name, params: rest };
      }
      return { name: route.name, params };
    },
  };
}
