/*
 * Shows an event's details and its registration page as inner tabs. useEventDetail holds the
 * chosen index and the registration flag, which starts from the route and may be replaced by the
 * server's join answer; the flag decides the tabs and the join button. An index change from the
 * button or from InnerTabs goes through the screen's effect, which turns it into a tab request.
 * The registration page can empty the header's left slot, and the screen refills it when it
 * renders.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { Id, MemberStackParamList } from '../../shell/navigation/types';
import CustomButton from '../../shell/widgets/CustomButton';
import HeaderLeftReturnButton from '../../shell/widgets/HeaderLeftReturnButton';
import { eventTabs, isLooselyTrue, registerFromJoinAnswer, shownEvent } from '../eventDetailRules';
import InnerTabs, { type TabRequest } from '../InnerTabs';
import PlainWebView from '../../shell/webview/PlainWebView';
import portalEventService from '../portalEventService';
import { eventDetailUrl, eventRegisterUrl, type Member } from '../portalPages';
import { useMember } from '../portalHooks';
import { usePaymentPage } from '../usePaymentPage';

type DetailRoute = RouteProp<MemberStackParamList, 'EventDetail'>;

function backButton() {
  return <HeaderLeftReturnButton />;
}
const noButton = () => null;

interface TabProps {
  isFromPushNotification: boolean;
  eventId: Id;
  user: Member;
}

/**
 * The join button selects index 1, so it counts on eventTabs putting the registration tab second.
 * The button sits 20 above the bottom inset: an inset of 34 gives 54.
 */
export function EventInfo({
  isFromPushNotification,
  isEnableRegister,
  setIndex,
  eventId,
  user,
}: TabProps & { isEnableRegister: unknown; setIndex: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="event-info">
      <PlainWebView source={{ uri: eventDetailUrl(eventId, user, isFromPushNotification) }} />
      {isLooselyTrue(isEnableRegister) ? (
        <View style={[styles.joinBox, { bottom: 20 + insets.bottom }]} pointerEvents="box-none">
          <CustomButton
            title={t('joinEvent')}
            onPress={() => setIndex(1)}
            testID="event-join-button"
          />
        </View>
      ) : null}
    </View>
  );
}

export function EventRegister({ isFromPushNotification, eventId, user }: TabProps) {
  const navigation = useNavigation();
  const { siteBase, originWhitelist, onShouldStartLoadWithRequest, onMessage } = usePaymentPage();
  // eventRegisterUrl always puts `event_id` in the address, so the first page keeps the back
  // button; it goes once the page moves to an address without that text.
  const onNavigationStateChange = useCallback(
    (state: { url: string }) => {
      // A payment step: no way back from here but the page's own.
      if (!state.url.includes('event_id')) {
        // The parent navigator's header is the one changed when there is a parent, else this
        // navigator's own. A function that returns null keeps the slot empty, whereas an unset
        // headerLeft would let React Navigation draw its default back button.
        (navigation.getParent() ?? navigation).setOptions({ headerLeft: noButton });
      }
    },
    [navigation],
  );
  return (
    <View style={styles.page} testID="event-register">
      <PlainWebView
        source={{ uri: eventRegisterUrl(eventId, user, isFromPushNotification) }}
        trustedOrigin={siteBase}
        originWhitelist={originWhitelist}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

export function useEventDetail(route: DetailRoute) {
  const user = useMember();
  const params = route.params;
  const linkId = params?.id;
  const eventId = shownEvent(params) as Id;
  const [index, setIndex] = useState(0);
  // Only the starting value: the join answer replaces it when the route carries an `id`.
  const [isEnableRegister, setIsEnableRegister] = useState<unknown>(params?.isEnableRegister);

  useEffect(() => {
    // Without a link id no request is made and the route's own flag stands.
    if (linkId === undefined || linkId === null || linkId === '') return;
    // Cleanup clears this when the link id changes or the screen goes, so a late answer for an
    // earlier event cannot overwrite the flag.
    let live = true;
    portalEventService
      .isUserJoinedEvent(linkId)
      .then((answer) => {
        if (live) setIsEnableRegister(registerFromJoinAnswer(answer));
      })
      .catch(() => log.info('portal: the join test failed'));
    // A failed request is only logged, and the flag keeps its last value.
    return () => {
      live = false;
    };
  }, [linkId]);

  const tabs = eventTabs(isEnableRegister);
  // `isFromPushNotification` without a value means true in JSX, so both addresses built here end
  // in "&push".
  const renderTab = (name: (typeof tabs)[number]) =>
    name === 'EventInfo' ? (
      <EventInfo
        isFromPushNotification
        isEnableRegister={isEnableRegister}
        setIndex={setIndex}
        eventId={eventId}
        user={user}
      />
    ) : (
      <EventRegister isFromPushNotification eventId={eventId} user={user} />
    );
  return { index, tabs, renderTab, setIndex };
}

const TAB_TITLES = { EventInfo: 'eventDetail', EventRegister: 'eventJoin' } as const;

export function EventDetailScreen() {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation();
  const { index, tabs, renderTab, setIndex } = useEventDetail(route);
  // `request` is what InnerTabs is told to show, while `index` is what was last chosen. They start
  // equal, so the effect below changes nothing on the first render.
  const [request, setRequest] = useState<TabRequest>({ index: 0, seq: 0 });

  // On every redraw the back button comes back (a payment step may have taken it).
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: backButton });
  });
  // Returning `last` itself makes React skip the update when the index already matches. Otherwise
  // `seq` grows: from {0, 0}, the join button's index 1 gives {1, 1}, and going back to 0 gives
  // {0, 2}, a request distinct from the first.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequest((last) => (last.index === index ? last : { index, seq: last.seq + 1 }));
  }, [index]);

  return (
    <View style={styles.page} testID="route-EventDetail">
      <InnerTabs
        request={request}
        tabs={tabs.map((name) => ({ name, title: t(TAB_TITLES[name]), element: renderTab(name) }))}
        onIndexChange={setIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  joinBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export default EventDetailScreen;
