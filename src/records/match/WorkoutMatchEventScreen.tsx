/*
 * Lists the joined events a stored record can be submitted to, and shows one of four bodies: an
 * error with an optional retry, a spinner, an empty notice or the list. Loading, uploading and
 * navigation live in useWorkoutMatchEvent; the screen only turns its state into views and passes
 * presses back. A row press goes either to _onMatchEvent, which leads on to the submission form,
 * or to the local onLimit, which only explains why the event is closed to this user. After a
 * network failure a small watcher component calls the same retry as the button.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { useServerReturn } from '../../shell/widgets/NoNetwork';
import { RetryButton } from '../../shell/widgets/RetryButton';
import { isUploadLimited, type MatchEventItem } from './matchRules';
import { useWorkoutMatchEvent, type WorkoutMatchEventRoute } from './useWorkoutMatchEvent';

/**
 * One event with its action. isUploadLimited picks the action: with a maximum of 3 and 3 uploads
 * the row shows the limit notice, with 2 uploads it shows the match button. A missing or zero
 * maximum means no limit, so the match button stays.
 */
function ListItem({
  item,
  index,
  onMatch,
  onLimit,
}: {
  item: MatchEventItem;
  index: number;
  onMatch: (item: MatchEventItem) => void;
  onLimit: (item: MatchEventItem) => void;
}) {
  const id = String(item.event_id);
  return (
    <View style={[styles.row, index % 2 === 0 && styles.evenRow]} testID={`match-event-${id}`}>
      <View style={styles.titleCell}>
        <CustomText>{String(item.post_title ?? '')}</CustomText>
      </View>
      <View style={styles.actionCell}>
        {isUploadLimited(item) ? (
          <Pressable
            onPress={() => onLimit(item)}
            style={styles.limit}
            testID={`match-event-limit-${id}`}
            accessibilityRole="button"
          >
            <CustomText color={colorConstant.grey}>{t('upload_limit_exceed')}</CustomText>
            <Text style={styles.help}>ⓘ</Text>
          </Pressable>
        ) : (
          <CustomButton
            title={t('match_event')}
            onPress={() => onMatch(item)}
            containerStyle={styles.button}
            testID={`match-event-button-${id}`}
          />
        )}
      </View>
    </View>
  );
}

/** Calls `onReturn` once the server answers again (one watch per mount). */
function ServerReturnWatch({ onReturn }: { onReturn: () => void }) {
  // The hook sits in a component of its own so that the screen can start and stop watching by
  // mounting and unmounting it; a hook can't be called conditionally inside the screen itself.
  useServerReturn(onReturn);
  return null;
}

/** Joined events a stored record can be submitted to. */
export function WorkoutMatchEventScreen({ route }: { route: WorkoutMatchEventRoute }) {
  const insets = useSafeAreaInsets();
  const {
    isLoading,
    isRefreshing,
    isUploadingRecord,
    eventList,
    loadError,
    _onRefresh,
    _onRetry,
    _onMatchEvent,
    onError,
  } = useWorkoutMatchEvent(route);

  // Puts the event's maximum between two translated fragments, so for a maximum of 3 the text
  // reads as the first fragment, "3", then the second. Nothing is submitted and the list stays as
  // it is.
  const onLimit = (item: MatchEventItem) =>
    onError(
      t('upload_limit_exceed_title'),
      `${t('upload_limit_exceed_desc_1')} ${String(item.number_max_record_upload)} ${t('upload_limit_exceed_desc_2')}`,
      undefined,
      { isManualClose: true },
    );

  let body;
  // The order of these branches matters. The error needs both flags clear, so a retry, which
  // resets loadError and sets isLoading, goes back to the spinner. A failed refresh never gets
  // here, because the list is kept and loadError isn't set.
  if (!isLoading && !eventList && loadError) {
    // The watcher is mounted only for failures that are both retryable and caused by the network.
    // Its key is the count of failed loads, so each new failure gets a fresh watch instead of one
    // that has already fired.
    body = (
      <View style={styles.center} testID="match-event-error">
        <CustomText style={styles.errorText}>{loadError.text}</CustomText>
        {loadError.canRetry && (
          <RetryButton testID="match-event-retry" onPress={() => void _onRetry()} />
        )}
        {loadError.canRetry && loadError.byNetwork && (
          <ServerReturnWatch key={loadError.round} onReturn={() => void _onRetry()} />
        )}
      </View>
    );
  } else if (isLoading || !eventList) {
    // The missing list is tested as well as isLoading, so the branches below can rely on eventList
    // being an array. The extra text appears while the record itself is still being sent to the
    // server, which has to finish before events can be asked for.
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colorConstant.main} testID="match-event-loading" />
        {isUploadingRecord && (
          <CustomText style={styles.busyText} testID="match-event-uploading">
            {t('matchEventUploadingRecord')}
          </CustomText>
        )}
      </View>
    );
  } else if (eventList.length === 0) {
    body = (
      <View style={styles.center}>
        <CustomText testID="match-event-empty">{t('no_event_to_match')}</CustomText>
      </View>
    );
  } else {
    // The index is part of the key so that two entries with the same event_id still get different
    // keys. Pulling down reloads through isRefreshing, not isLoading, which keeps the list on
    // screen meanwhile.
    body = (
      <FlatList
        data={eventList}
        keyExtractor={(item, index) => `${String(item.event_id)}-${index}`}
        ListHeaderComponent={<CustomText style={styles.heading}>{t('matchEventDesc')}</CustomText>}
        renderItem={({ item, index }) => (
          <ListItem item={item} index={index} onMatch={_onMatchEvent} onLimit={onLimit} />
        )}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
        testID="match-event-list"
      />
    );
  }
  return (
    <View
      style={[styles.page, { paddingBottom: insets.bottom }]}
      testID="workout-match-event-screen"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { padding: 16 },
  errorText: { textAlign: 'center', marginBottom: 20 },
  busyText: { textAlign: 'center', marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  evenRow: { backgroundColor: '#f5f5f5' },
  titleCell: { width: '65%', paddingRight: 8 },
  actionCell: { width: '35%' },
  button: { width: '100%' },
  limit: { flexDirection: 'row', alignItems: 'center' },
  help: { marginLeft: 4, color: colorConstant.grey, fontSize: 16 },
});

export default WorkoutMatchEventScreen;
