/*
 * Shows the notice and blog lists as two inner tabs, for members and guests alike. The route's
 * `type` picks the tab, and each tab's web view reports its address changes. Those reports set the
 * header's left slot and a hide flag that both tabs share, which in turn drives InnerTabs and the
 * bottom padding.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import commonConstants, { type PortalListKind } from '../../core/constants/commonConstants';
import { t } from '../../core/i18n/translator';
import { useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';
import type { MemberTabParamList, PublicTabParamList } from '../../shell/navigation/types';
import CustomWebview from '../../shell/webview/CustomWebview';
import { announcementIndex, isAnnouncementList } from '../announcementTabs';
import InnerTabs, { type TabRequest } from '../InnerTabs';
import { announcementUrl } from '../portalPages';
import { useHostHeader } from '../portalHooks';

type Audience = 'member' | 'guest';

/** One notice or blog list; on its list the member sees the account button, a guest none. */
function useAnnouncement(
  kind: PortalListKind,
  setIsHide: (v: boolean) => void,
  audience: Audience,
) {
  const language = useAppSelector(selectLanguage);
  const header = useHostHeader();
  const onNavigationStateChange = useCallback(
    (state: { url: string }) => {
      // Being on a list page brings the tabs back, and any other address, such as one opened from
      // the list, hides them. The header's left slot is set only on a list; elsewhere this handler
      // leaves it as it is.
      if (isAnnouncementList(state.url)) {
        if (audience === 'member') header.showAccountButton();
        else header.clearLeft();
        setIsHide(false);
      } else {
        setIsHide(true);
      }
    },
    [audience, header, setIsHide],
  );
  return { url: announcementUrl(kind, language), onNavigationStateChange };
}

export const useMemberAnnouncement = (kind: PortalListKind, setIsHide: (v: boolean) => void) =>
  useAnnouncement(kind, setIsHide, 'member');
export const usePublicAnnouncement = (kind: PortalListKind, setIsHide: (v: boolean) => void) =>
  useAnnouncement(kind, setIsHide, 'guest');

function AnnouncementPage(props: {
  kind: PortalListKind;
  setIsHide: (v: boolean) => void;
  audience: Audience;
}) {
  const { url, onNavigationStateChange } = useAnnouncement(
    props.kind,
    props.setIsHide,
    props.audience,
  );
  return <CustomWebview url={url} onNavigationStateChange={onNavigationStateChange} />;
}

function AnnouncementTabs({ audience }: { audience: Audience }) {
  const route = useRoute<
    | RouteProp<MemberTabParamList, 'Announcement'>
    | RouteProp<PublicTabParamList, 'PublicAnnouncement'>
  >();
  const insets = useSafeAreaInsets();
  // One flag serves both pages, so the latest report from either web view decides.
  const [isHide, setIsHide] = useState(false);
  // Each new set of parameters picks the inner tab again.
  const params = route.params;
  // The first render already has the right index, so the screen does not start on the wrong tab.
  // Missing parameters are passed to announcementIndex as undefined.
  const [request, setRequest] = useState<TabRequest>(() => ({
    index: announcementIndex(params?.type),
    seq: 0,
  }));
  // The effect depends on the params object, not on `type`: a new object with the same `type`
  // still raises `seq`, which makes it a new request even if the index is unchanged. It also runs
  // after the first render, taking seq from 0 to 1.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequest((last) => ({ index: announcementIndex(params?.type), seq: last.seq + 1 }));
  }, [params]);
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the web views and load their pages again.
  const page = (kind: PortalListKind) => (
    <AnnouncementPage kind={kind} setIsHide={setIsHide} audience={audience} />
  );
  // The inset is added only while the flag is on, when the page is to reach the bottom of the
  // screen.
  return (
    <View
      style={[styles.page, isHide && { paddingBottom: insets.bottom }]}
      testID={`route-${route.name}`}
    >
      <InnerTabs
        isHide={isHide}
        request={request}
        fontFamily={audience === 'guest' ? 'Montserrat-Medium' : 'Montserrat-Regular'}
        tabs={[
          { name: 'news', title: t('titleNotice'), element: page(commonConstants.NEWS) },
          { name: 'blogs', title: t('menuBlog'), element: page(commonConstants.BLOGS) },
        ]}
      />
    </View>
  );
}

export function AnnouncementScreen() {
  return <AnnouncementTabs audience="member" />;
}

export function PublicAnnouncementScreen() {
  return <AnnouncementTabs audience="guest" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default AnnouncementScreen;
