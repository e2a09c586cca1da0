import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Route names the root stack registers at this moment (none before it is ready). */
export function registeredRootRoutes(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routeNames ?? [];
}

/** Replaces the whole history by one root route, e.g. a fresh "MemberMain". */
export function resetToRootRoute<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
  );
}

/** A page of the member stack, by route name and parameters. */
export interface MemberPage {
  name: string;
  params?: object;
}

/** The member pages open now, bottom first; null when the member stack is not in front. */
export function openMemberPages(): MemberPage[] | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState();
  const front = root?.routes[root.index];
  const stack = front?.name === 'MemberStack' ? front.state : undefined;
  if (!stack) return null;
  const shown = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1);
  return shown.map(({ name, params }) => ({ name, params: params as object | undefined }));
}
