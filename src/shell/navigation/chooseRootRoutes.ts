import type { RootRouteName } from './types';

export interface RootRouteFacts {
  /** The stored language has not been applied to the text lookup yet. */
  isRefresh: boolean;
  isLoggedIn: boolean;
  isPermissionAndConnectionAlerted: boolean;
  isFreshInstalled: boolean;
}

/** Routes of the root stack, in order; the stack starts (over) on the first one. */
export function chooseRootRoutes({
  isRefresh,
  isLoggedIn,
  isPermissionAndConnectionAlerted,
  isFreshInstalled,
}: RootRouteFacts): RootRouteName[] {
  if (isRefresh) return ['Splash'];
  if (isLoggedIn) {
    // The first-run permission and provider step opens the member stack first.
    return isPermissionAndConnectionAlerted
      ? ['MemberMain', 'MemberStack']
      : ['MemberStack', 'MemberMain'];
  }
  return isFreshInstalled ? ['Auth', 'PublicMain'] : ['PublicMain', 'Auth'];
}
