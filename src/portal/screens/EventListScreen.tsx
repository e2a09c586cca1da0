/*
 * Shows the member's event lists in three inner tabs, one web view for each list kind. The address
 * comes from the member and the kind; when a page reports a new address, the hook checks it and
 * sets the isHide flag, which lives in EventListScreen and goes to InnerTabs. The three pages
 * share that one flag, so the page that reported last decides it. Page messages go to
 * actOnPageMessage under the name 'eventList'.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import commonConstants, { type PortalListKind } from '../../core/constants/commonConstants';
import { t } from '../../core/i18n/translator';
import CustomWebview from '../../shell/webview/CustomWebview';
import InnerTabs from '../InnerTabs';
import { actOnPageMessage } from '../openPageIntent';
import { memberEventListUrl } from '../portalPages';
import { useHostHeader, useMember } from '../portalHooks';

/**
 * The marks are matched as plain text anywhere in the address, question mark included:
 * '/trips?x=1' is a list page, '/trips/5?x=1' is not.
 */
const LIST_MARKS = ['/mobile-event?', '/trips?'];

/** One event list: its address, its messages, and the bar and account button on its list. */
export function useMemberEventList(kind: PortalListKind, setIsHide: (value: boolean) => void) {
  const member = useMember();
  const header = useHostHeader();
  const onMessage = useCallback((message: unknown) => actOnPageMessage('eventList', message), []);
  const onNavigationStateChange = useCallback(
    (state: { url: string }) => {
      // A list page brings the account button back and clears the flag. Any other page only sets
      // the flag and leaves the header as it is.
      if (LIST_MARKS.some((mark) => state.url.includes(mark))) {
        header.showAccountButton();
        setIsHide(false);
      } else {
        setIsHide(true);
      }
    },
    [header, setIsHide],
  );
  return { url: memberEventListUrl(kind, member), onMessage, onNavigationStateChange };
}

function EventListPage({
  kind,
  setIsHide,
}: {
  kind: PortalListKind;
  setIsHide: (value: boolean) => void;
}) {
  const { url, onMessage, onNavigationStateChange } = useMemberEventList(kind, setIsHide);
  return (
    <CustomWebview
      url={url}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

export function EventListScreen() {
  const [isHide, setIsHide] = useState(false);
  const page = (kind: PortalListKind) => <EventListPage kind={kind} setIsHide={setIsHide} />;
  return (
    <View style={styles.page} testID="route-Event">
      <InnerTabs
        isHide={isHide}
        tabs={[
          {
            name: 'ActiveEvent',
            title: t('onGoingMatch'),
            element: page(commonConstants.ACTIVE_EVENT),
          },
          {
            name: 'ChallengeTourEvent',
            title: t('challengeTours'),
            element: page(commonConstants.CHALLENGE_TOUR_EVENT),
          },
          {
            name: 'InactiveEvent',
            title: t('passMatch'),
            element: page(commonConstants.INACTIVE_EVENT),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default EventListScreen;
