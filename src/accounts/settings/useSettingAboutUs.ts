import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { getEnvConfig } from '../../core/config/buildConfig';
import { linking } from '../../platform/linking';
import type { MemberStackParamList } from '../../shell/navigation/types';
import { log } from '../../core/log';

/** Information pages under the web-site base URL, opened in the system browser. */
export const ABOUT_PAGES = {
  _onAboutUs: '/about-us',
  _onContactUs: '/contact-us',
  _onUserGuide: '/guide',
  _onPVPoint: '/pv-points',
  _onDisclaimer: '/disclaimer',
  _onTerms: '/terms',
  _onPrivacy: '/privacy',
} as const;

type AboutPageHandler = keyof typeof ABOUT_PAGES;

/** Opens the bare address outside the app; a failure to open changes nothing here. */
function openOutside(path: string): void {
  linking.openURL(`${getEnvConfig().WEB_URL}${path}`).catch((error: unknown) => {
    log.warn('Opening the page outside the app failed:', error);
  });
}

/** Controller of the tab "About". */
export function useSettingAboutUs() {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();

  return useMemo(() => {
    const pages = Object.fromEntries(
      Object.entries(ABOUT_PAGES).map(([handler, path]) => [handler, () => openOutside(path)]),
    ) as Record<AboutPageHandler, () => void>;
    return {
      ...pages,
      _onReport: () => navigation.navigate('ReportUser'),
      _onDeleteAccount: () => navigation.navigate('DeleteMyAccount'),
    };
  }, [navigation]);
}

export default useSettingAboutUs;
