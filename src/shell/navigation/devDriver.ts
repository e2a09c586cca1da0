import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

// Test driver of development web builds: the route on screen and its parameters.

export interface NavigationProbe {
  /**
   * The focused route (placeholder or real) with its parameters, and the focused route of
   * every navigator from the root down (`path`); null before the start.
   */
  current(): { name: string; params: unknown; path: { name: string; params: unknown }[] } | null;
}

declare global {
  interface Window {
    __pomelvistoNavigation?: NavigationProbe;
  }
}

type AnyState = {
  index?: number;
  routes: { name: string; params?: unknown; state?: AnyState }[];
};

export function installNavigationProbe(ref: NavigationContainerRefWithCurrent<any>): void {
  window.__pomelvistoNavigation = {
    current() {
      if (!ref.isReady()) return null;
      const route = ref.getCurrentRoute();
      if (!route) return null;
      const path: { name: string; params: unknown }[] = [];
      let state = ref.getRootState() as AnyState | undefined;
      while (state) {
        const focused = state.routes[state.index ?? 0];
        if (!focused) break;
        path.push({ name: focused.name, params: focused.params ?? null });
        state = focused.state;
      }
      return { name: route.name, params: route.params ?? null, path };
    },
  };
}
