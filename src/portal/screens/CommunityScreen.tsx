/*
 * Shows the community page for the signed-in member and watches where its web view goes. When the
 * address is the start page's again, the account button returns to the header; other addresses
 * leave the header untouched.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import CustomWebview from '../../shell/webview/CustomWebview';
import { communityUrl } from '../portalPages';
import { useHostHeader, useMember } from '../portalHooks';

/**
 * The "?" ties the match to the start page with its query, the form communityUrl builds; a longer
 * path that merely begins the same way does not match.
 */
const COMMUNITY_START_MARK = '/mobile-my-event-record?';

/** The community page; its messages are not taken. Back on its start page, the account button. */
export function useMemberCommunity() {
  const member = useMember();
  const header = useHostHeader();
  const onNavigationStateChange = useCallback(
    (state: { url: string }) => {
      if (state.url.includes(COMMUNITY_START_MARK)) header.showAccountButton();
    },
    [header],
  );
  return { url: communityUrl(member), onNavigationStateChange };
}

export function CommunityScreen() {
  const { url, onNavigationStateChange } = useMemberCommunity();
  return (
    <View style={styles.page} testID="route-Community">
      <CustomWebview url={url} onNavigationStateChange={onNavigationStateChange} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default CommunityScreen;
