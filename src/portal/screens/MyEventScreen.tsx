/*
 * Shows the member's events in two inner tabs, active and inactive, each a web view driven by its
 * own call of useMemberMyEvent. The screen reads the route and the focus state once and passes
 * them down, so both pages react to the same event parameters, and both write the one isHide flag
 * that goes to InnerTabs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import commonConstants, { type PortalListKind } from '../../core/constants/commonConstants';
import { t } from '../../core/i18n/translator';
import CustomWebview from '../../shell/webview/CustomWebview';
import InnerTabs from '../InnerTabs';
import useMemberMyEvent, { type MyEventRoute } from '../useMemberMyEvent';

function MyEventPage({
  kind,
  setIsHide,
  route,
  isTabFocused,
}: {
  kind: PortalListKind;
  setIsHide: (value: boolean) => void;
  route: MyEventRoute;
  isTabFocused: boolean;
}) {
  const { url, onNavigationStateChange, onMessage, requireCache, containerKey } = useMemberMyEvent(
    kind,
    setIsHide,
    route,
    isTabFocused,
  );
  // A changed key makes React drop the web view and mount a new one, whereas a changed address
  // alone would keep the same instance.
  return (
    <CustomWebview
      key={containerKey}
      url={url}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      requireCache={requireCache}
    />
  );
}

/** The member's current and past events, each in its own inner tab. */
export function MyEventScreen() {
  const route = useRoute<MyEventRoute>();
  // This is the focus of the whole screen in its navigator, not of an inner tab, so both pages
  // receive the same value.
  const isTabFocused = useIsFocused();
  const [isHide, setIsHide] = useState(false);
  const page = (kind: PortalListKind) => (
    <MyEventPage kind={kind} setIsHide={setIsHide} route={route} isTabFocused={isTabFocused} />
  );
  return (
    <View style={styles.page} testID="route-MyEvent">
      <InnerTabs
        isHide={isHide}
        tabs={[
          {
            name: 'ActiveEvent',
            title: t('myMatchTag'),
            element: page(commonConstants.ACTIVE_EVENT),
          },
          {
            name: 'InactiveEvent',
            title: t('myPassMatchTag'),
            element: page(commonConstants.INACTIVE_EVENT),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default MyEventScreen;
