import Constants from 'expo-constants';
import { buildPageUrl } from '../shell/webview/pageUrl';

// The scan guide lives on the organiser's production site; its address is a build setting
// (POMELVISTO_SCAN_GUIDE_URL), the site this build talks to when unset.
export function scanGuideUrl(language: string): string {
  const configured = (Constants.expoConfig?.extra as { scanGuideUrl?: string } | undefined)
    ?.scanGuideUrl;
  return buildPageUrl(
    '/guide',
    { lang: language },
    { hash: 'scan', base: configured ? configured : undefined },
  );
}
