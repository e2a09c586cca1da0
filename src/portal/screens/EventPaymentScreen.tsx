/*
 * Two screens that open the payment page of an event in a plain web view, with the event id taken
 * from the route parameters. The payment screen joins the address with the load rule, origin list
 * and message handler of usePaymentPage; the failure screen passes the web view an address only.
 * Both put their own back button into the header.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { MemberStackParamList } from '../../shell/navigation/types';
import HeaderLeftReturnButton from '../../shell/widgets/HeaderLeftReturnButton';
import PlainWebView from '../../shell/webview/PlainWebView';
import { eventPaymentUrl } from '../portalPages';
import { usePaymentPage } from '../usePaymentPage';

/**
 * Declared at module level so that setOptions receives the same function each time and not a new
 * component per render.
 */
function backButton() {
  return <HeaderLeftReturnButton />;
}

/** The back button leads back, or to the member tabs when nothing lies below. */
function useBackButton() {
  const navigation = useNavigation();
  // A layout effect runs before paint, so the header need not first appear with its default left
  // side.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: backButton });
  }, [navigation]);
}

export function useEventPayment(route: RouteProp<MemberStackParamList, 'EventPayment'>) {
  const page = usePaymentPage();
  // Missing parameters or a missing id give an empty text rather than the word 'undefined'; a
  // numeric id such as 42 becomes '42'.
  return { url: eventPaymentUrl(String(route.params?.id ?? '')), ...page };
}

export function EventPaymentScreen() {
  const route = useRoute<RouteProp<MemberStackParamList, 'EventPayment'>>();
  const { url, siteBase, originWhitelist, onShouldStartLoadWithRequest, onMessage } =
    useEventPayment(route);
  useBackButton();
  return (
    <View style={styles.page} testID="route-EventPayment">
      <PlainWebView
        source={{ uri: url }}
        trustedOrigin={siteBase}
        originWhitelist={originWhitelist}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
      />
    </View>
  );
}

export function useEventPaymentFail(route: RouteProp<MemberStackParamList, 'EventPaymentFail'>) {
  return { url: eventPaymentUrl(String(route.params?.id ?? '')) };
}

export function EventPaymentFailScreen() {
  const route = useRoute<RouteProp<MemberStackParamList, 'EventPaymentFail'>>();
  const { url } = useEventPaymentFail(route);
  useBackButton();
  return (
    <View style={styles.page} testID="route-EventPaymentFail">
      <PlainWebView source={{ uri: url }} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default EventPaymentScreen;
