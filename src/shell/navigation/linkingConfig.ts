import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { linking as platformLinking } from '../../platform/linking';
import type { PlatformLinking } from '../../platform/linking/types';
import { localNotifications as platformNotifications } from '../../platform/localNotifications';
import type { LocalNotifications } from '../../platform/localNotifications/types';
import { push as platformPush } from '../../platform/push';
import type { PushMessaging } from '../../platform/push/types';
import {
  decodeLaunchURL,
  extractLinkPath,
  linkOfData,
  linkParams,
  linkState,
  matchLinkPath,
  memberPagesOf,
  stackOf,
  type LinkTarget,
} from './linkPaths';
import { navigationRef, registeredRootRoutes, type MemberPage } from './navigationRef';
import type { RootStackParamList } from './types';

export interface LinkingDeps {
  linking: PlatformLinking;
  push: Pick<PushMessaging, 'onNotificationOpenedApp'>;
  localNotifications: Pick<LocalNotifications, 'onForegroundEvent' | 'onBackgroundEvent'>;
  /** Whether the member pages can be opened now (the member routes are registered). */
  canOpen?: () => boolean;
  /** Route names of the root stack now; none or only "Splash" while the start is under way. */
  rootRoutes?: () => string[];
}

/** Signed-out pages that a reload of their own address opens again. */
const RESTORABLE_AUTH_SCREENS = ['Login', 'ForgetPassword', 'Register'] as const;
export type RestorableScreen = (typeof RESTORABLE_AUTH_SCREENS)[number];

/**
 * The signed-out page an address of the app's own names ("Auth/Login"), or null. The welcome
 * pages are left out: they open by themselves on the first start only.
 */
export function restorableScreen(path: string, basePath?: string): RestorableScreen | null {
  const strip = (text: string) =>
    text
      .replace(/[?#].*$/, '')
      .split('/')
      .filter((segment) => segment !== '');
  let segments = strip(path);
  const base = basePath ? strip(basePath) : [];
  if (base.length > 0 && base.every((segment, i) => segments[i] === segment)) {
    segments = segments.slice(base.length);
  }
  if (segments.length !== 2 || segments[0] !== 'Auth') return null;
  const screen = RESTORABLE_AUTH_SCREENS.find((name) => name === segments[1]);
  return screen ?? null;
}

type Pending =
  | { kind: 'link'; target: LinkTarget }
  | { kind: 'restore'; screen: RestorableScreen }
  | { kind: 'return'; pages: MemberPage[] };

const withoutQuery = (path: string) => path.replace(/[?#].*$/, '').replace(/\/+$/, '');

/** Time the navigation's own history steps take to settle before the address is checked. */
export const ADDRESS_SETTLE_MS = 1500;

/**
 * Deep-link configuration of the navigation container, plus a hold for links that arrive
 * while the member pages are not registered (during the splash pass of every start, or for a
 * guest): such a link is kept and opened as soon as the member routes are there.
 */
export function createLinking(deps: LinkingDeps) {
  const { linking, push, localNotifications } = deps;
  const canOpen = deps.canOpen ?? (() => registeredRootRoutes().includes('MemberStack'));
  const rootRoutes = deps.rootRoutes ?? registeredRootRoutes;
  const basePath = linking.getBasePath();
  let pending: Pending | null = null;
  // The member pages this tab left for an outside page (a provider's sign-in); the link that
  // started the app again opens over them.
  let leftPages = memberPagesOf(linking.takeKeptForStart?.() ?? null);
  let addressTimer: ReturnType<typeof setTimeout> | null = null;

  const starting = (roots: string[]) =>
    roots.length === 0 || (roots.length === 1 && roots[0] === 'Splash');

  /** The root stack's state that shows a signed-out page over the first root route. */
  function restoreState(screen: RestorableScreen, roots: string[]) {
    const below = roots[0] && roots[0] !== 'Auth' ? [{ name: roots[0] }] : [];
    return {
      routes: [...below, { name: 'Auth' as const, state: { routes: [{ name: screen }] } }],
    };
  }

  /**
   * Whether the tab started again on the address of the page it left for an outside page,
   * without an answer (Back from the provider's page, a reload there).
   */
  function returnsToLeftPage(path: string, pages: MemberPage[]): boolean {
    const page = pages[pages.length - 1];
    const state = { routes: [{ name: 'MemberStack', state: { routes: [page] } }] };
    const address = getPathFromState(state as never, config);
    const given = withoutQuery(path.startsWith('/') ? path : `/${path}`);
    return given !== '' && given === withoutQuery(address);
  }

  function route(target: LinkTarget): boolean {
    if (!canOpen()) {
      pending = { kind: 'link', target };
      return false;
    }
    return true;
  }

  const config: LinkingOptions<RootStackParamList>['config'] = {
    ...(basePath ? { path: basePath.replace(/^\/+/, '') } : {}),
    screens: {
      MemberStack: {
        screens: {
          // Opened from the app without a provider: the address is "fitness" alone; an answer's
          // segment is dropped once taken (it carries a code).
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
      if (!target) {
        // Back on the page left for an outside page: the pages it left open again.
        if (leftPages && returnsToLeftPage(path, leftPages)) {
          pending = { kind: 'return', pages: leftPages };
          return undefined;
        }
        // An address of a signed-out page (a reload, or a step through the browser's history)
        // opens it again while the signed-out stack is there. Before the start has chosen the
        // routes (the launch address) it waits for them.
        const screen = restorableScreen(path, basePath);
        if (!screen) return undefined;
        const roots = rootRoutes();
        if (starting(roots)) {
          pending = { kind: 'restore', screen };
          return undefined;
        }
        return roots.includes('Auth') ? (restoreState(screen, roots) as never) : undefined;
      }
      if (!route(target)) return undefined;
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

  /**
   * Opens the held link once the member pages are registered. A held signed-out page opens
   * when the first routes after the start hold the signed-out stack, and is dropped otherwise.
   */
  function openPendingLink(): void {
    if (!pending) {
      if (canOpen()) leftPages = null;
      return;
    }
    if (pending.kind === 'restore') {
      const roots = rootRoutes();
      if (starting(roots)) return;
      const { screen } = pending;
      pending = null;
      if (roots.includes('Auth')) navigationRef.navigate('Auth', { screen });
      return;
    }
    if (!canOpen()) return;
    const held = pending;
    pending = null;
    navigationRef.navigate(
      'MemberStack',
      held.kind === 'return' ? stackOf(held.pages) : linkParams(held.target, leftPages),
    );
    leftPages = null;
  }

  /**
   * Brings the browser's address in step with the screen once a navigation has settled.
   * Stepping back from a page whose frame went on to further pages moves through the frame's
   * entries of the browser's history instead of the app's, and the navigation then leaves the
   * address of the page that was closed.
   */
  function followAddress(): void {
    if (!linking.showAddress) return;
    if (addressTimer) clearTimeout(addressTimer);
    addressTimer = setTimeout(() => {
      addressTimer = null;
      if (!navigationRef.isReady()) return;
      const state = navigationRef.getRootState();
      if (!state) return;
      // A page opened by a link keeps that link's own address.
      const linked = navigationRef.getCurrentRoute()?.path;
      linking.showAddress?.(linked ?? getPathFromState(state, config));
    }, ADDRESS_SETTLE_MS);
  }

  return {
    linkingConfig,
    subscribe,
    openLink,
    openPendingLink,
    followAddress,
    getPendingLink: () => (pending?.kind === 'link' ? pending.target : null),
    getPendingRestore: () => (pending?.kind === 'restore' ? pending.screen : null),
  };
}

export const appLinking = createLinking({
  linking: platformLinking,
  push: platformPush,
  localNotifications: platformNotifications,
});

export const linkingConfig = appLinking.linkingConfig;

export default linkingConfig;
