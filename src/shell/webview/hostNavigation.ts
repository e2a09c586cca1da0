import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { MemberTabParamList, PublicTabParamList } from '../navigation/types';

// Where a container's screen keeps its header and its bottom tab bar. A page inside inner
// (top) tabs has neither: they belong to the bottom-tab screen around it.

type Nav = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'setOptions'>;

const MEMBER_TABS: Record<keyof MemberTabParamList, true> = {
  Home: true,
  Event: true,
  MyEvent: true,
  Workout: true,
  Announcement: true,
  Community: true,
};
const PUBLIC_TABS: Record<keyof PublicTabParamList, true> = {
  PublicHome: true,
  PublicEvent: true,
  PublicMyEvent: true,
  PublicWorkout: true,
  PublicAnnouncement: true,
  PublicRecord: true,
};
const BOTTOM_TAB_ROUTES = new Set<string>([
  ...Object.keys(MEMBER_TABS),
  ...Object.keys(PUBLIC_TABS),
]);

export interface HostNavigation {
  /** Navigation whose options hold the visible header's left button. */
  header: Nav;
  /** Navigation whose options hold the bottom tab bar; none outside the tabs. */
  tabs: Nav | null;
}

function isBottomTabs(state: ReturnType<Nav['getState']> | undefined): boolean {
  return (
    state?.type === 'tab' && (state.routeNames ?? []).some((name) => BOTTOM_TAB_ROUTES.has(name))
  );
}

export function findHostNavigation(navigation: Nav): HostNavigation {
  let header: Nav | null = null;
  let tabs: Nav | null = null;
  let current: Nav | undefined = navigation;
  while (current && !(header && tabs)) {
    const state = current.getState();
    const bottomTabs = isBottomTabs(state);
    if (!header && (bottomTabs || state?.type === 'stack')) header = current;
    if (!tabs && bottomTabs) tabs = current;
    current = current.getParent<Nav | undefined>();
  }
  return { header: header ?? navigation, tabs };
}
