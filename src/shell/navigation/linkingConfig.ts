import type { LinkingOptions } from '@react-navigation/native';
import { linking as platformLinking } from '../../platform/linking';
import type { PlatformLinking } from '../../platform/linking.types';
import { localNotifications as platformNotifications } from '../../platform/localNotifications';
import type { LocalNotifications } from '../../platform/localNotifications.types';
import { push as platformPush } from '../../platform/push';
import type { PushMessaging } from '../../platform/push.types';
import {
  decodeLaunchURL,
  extractLinkPath,
  linkOfData,
  linkState,
  matchLinkPath,
  type LinkTarget,
} from './linkPaths';
import { navigationRef, registeredRootRoutes } from './navigationRef';
import type { RootStackParamList } from './types';

export interface LinkingDeps {
  linking: PlatformLinking;
  push: Pick<PushMessaging, 'onNotificationOpenedApp'>;
  localNotifications: Pick<LocalNotifications, 'onForegroundEvent' | 'onBackgroundEvent'>;
  /** Whether the member pages can be opened now (the member routes are registered). */
  canOpen?: () => boolean;
}

/**
 * Deep-link configuration of the navigation container, plus a hold for links that arrive
 * while the member pages are not registered (during the splash pass of every start, or for a
 * guest): such a link is kept and opened as soon as the member routes are there.
 */
export function createLinking(deps: LinkingDeps) {
  const { linking, push, localNotifications } = deps;
  const canOpen = deps.canOpen ?? (() => registeredRootRoutes().includes('MemberStack'));
  const basePath = linking.getBasePath();
  let pending: LinkTarget | null = null;

  function route(target: LinkTarget): boolean {
    if (!canOpen()) {
      pending = target;
      return false;
    }
    return true;
  }

  const config: LinkingOptions<RootStackParamList>['config'] = {
    ...(basePath ? { path: basePath.replace(/^\/+/, '') } : {}),
    screens: {
      MemberStack: {
        screens: {
          // Written without the segment once the answer is taken (it carries a code).
          ConnectFitnessProvider: 'fitness/:id?',
          EventDetail: 'events/:id',
          EventPayment: {
            path: 'mobile-new-events/success/:id',
            parse: { id: (value: string) => `success/${value}` },
            stringify: { id: (value: string) => String(value).replace(/^success\//, '') },
          },
          EventPaymentFail: {
            path: 'mobile-new-events/fail/:id',
            parse: { id: (value: string) => `fail/${value}` },
            stringify: { id: (value: string) => String(value).replace(/^fail\//, '') },
          },
        },
      },
    },
  };

  function subscribe(listener: (url: string) => void): () => void {
    const passLink = (data: unknown) => {
      const link = linkOfData(data);
      if (link) listener(link);
    };
    const removeUrl = linking.addUrlListener((url) => listener(url));
    const removeForeground = localNotifications.onForegroundEvent((event) =>
      passLink(event.notification?.data),
    );
    const removeBackground = localNotifications.onBackgroundEvent((event) =>
      passLink(event.notification?.data),
    );
    const removeOpened = push.onNotificationOpenedApp((message) => passLink(message.data));
    return () => {
      removeUrl();
      removeOpened();
      removeForeground();
      removeBackground();
    };
  }

  const linkingConfig: LinkingOptions<RootStackParamList> = {
    prefixes: linking.getPrefixes(),
    config,
    // Only the four link paths open anything; a link for the member pages while they are not
    // registered is held (see openPendingLink).
    getStateFromPath(path) {
      const target = matchLinkPath(path, basePath);
      if (!target || !route(target)) return undefined;
      return linkState(target);
    },
    async getInitialURL() {
      const url = await linking.getInitialURL();
      return decodeLaunchURL(url) ?? undefined;
    },
    subscribe,
  };

  /** Opens a full link (prefix and path) as the container would; links of other apps are ignored. */
  function openLink(url: string): void {
    const path = extractLinkPath(url, linkingConfig.prefixes);
    if (path === null) return;
    const target = matchLinkPath(path, basePath);
    if (!target || !route(target)) return;
    navigationRef.navigate('MemberStack', { screen: target.screen, params: target.params });
  }

  /** Opens the held link once the member pages are registered. */
  function openPendingLink(): void {
    if (!pending || !canOpen()) return;
    const target = pending;
    pending = null;
    navigationRef.navigate('MemberStack', { screen: target.screen, params: target.params });
  }

  return {
    linkingConfig,
    subscribe,
    openLink,
    openPendingLink,
    getPendingLink: () => pending,
  };
}

export const appLinking = createLinking({
  linking: platformLinking,
  push: platformPush,
  localNotifications: platformNotifications,
});

export const linkingConfig = appLinking.linkingConfig;

export default linkingConfig;
