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
