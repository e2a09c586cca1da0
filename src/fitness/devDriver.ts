import { navigationRef } from '../shell/navigation/navigationRef';
import type { MemberStackParamList } from '../shell/navigation/types';

// Development builds only: window.__pomelvistoNavigation lets tests see the current route and
// open a member-stack screen that no page leads to yet. A link payload is never handed out.

export interface NavigationProbe {
  current(): { name: string; params?: unknown } | null;
  open(name: keyof MemberStackParamList, params?: unknown): void;
}

const probe: NavigationProbe = {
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
  open(name, params) {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('MemberStack', { screen: name, params } as never);
  },
};

declare global {
  interface Window {
    __pomelvistoNavigation?: NavigationProbe;
  }
}

export function installNavigationProbe(): void {
  window.__pomelvistoNavigation = probe;
}
