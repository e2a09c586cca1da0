/*
 * Shows one of three views from the state that `useCheckPointEventList` returns: a spinner, an
 * empty notice or the list of events. The hook takes the route and owns the data, the refresh and
 * the reaction to a press; this component only draws and forwards. All three views carry the same
 * route test ID, so the screen can be found whatever its state.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import colorConstant from '../core/constants/colorConstant';
import { t } from '../core/i18n/translator';
import { CustomButton } from '../shell/widgets/CustomButton';
import { CustomText } from '../shell/widgets/CustomText';
import { HeaderBackToWorkoutRunning } from '../workout';
import useCheckPointEventList from './useCheckPointEventList';

/** The user's check-in events; Check-in opens the game. */
export function CheckPointEventListScreen() {
  const route = useRoute() as { params?: { isFromWorkout?: boolean } };
  const navigation = useNavigation();
  const { isLoading, isRefreshing, eventList, isFromWorkout, _onRefresh, _onMatchEvent } =
    useCheckPointEventList(route);

  // A layout effect sets the header button before the screen is painted, so it doesn't pop in
  // late. Nothing is set when the player didn't come from a workout, which leaves the navigator's
  // own header.
  useLayoutEffect(() => {
    if (isFromWorkout) navigation.setOptions({ headerRight: () => <HeaderBackToWorkoutRunning /> });
  }, [isFromWorkout, navigation]);

  // `null` means no list yet, while an empty array is a real answer with no events. Testing `null`
  // here also makes the `length` reads below valid.
  if (isLoading || eventList === null) {
    return (
      <View style={styles.centre} testID="route-CheckPointEventList">
        <ActivityIndicator size="large" color={colorConstant.main} testID="checkpoint-events-loading" />
      </View>
    );
  }

  if (eventList.length === 0) {
    return (
      <View style={styles.centre} testID="route-CheckPointEventList">
        <CustomText style={styles.empty} testID="checkpoint-events-empty">
          {t('no_check_in_event_match')}
        </CustomText>
      </View>
    );
  }

  // The row index is part of each key, so an event listed twice still gets unique keys. Even
  // indexes are shaded, starting with the first row, and the last row alone draws a bottom border.
  return (
    <View style={styles.page} testID="route-CheckPointEventList">
      <CustomText type="M" color={colorConstant.main} style={styles.title}>
        {t('checkPointEventListTitle')}
      </CustomText>
      <FlatList
        testID="checkpoint-events-list"
        data={eventList}
        keyExtractor={(item, index) => `${String(item.event_id)}-${index}`}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
        renderItem={({ item, index }) => (
          <View
            style={[
              styles.row,
              index % 2 === 0 && styles.shaded,
              index === eventList.length - 1 && styles.last,
            ]}
            testID={`checkpoint-event-${String(item.event_id)}`}
          >
            <CustomText style={styles.name}>{item.event_name ?? ''}</CustomText>
            <CustomButton
              title={t('checkin')}
              onPress={() => _onMatchEvent(item)}
              containerStyle={styles.button}
              testID={`checkpoint-event-checkin-${String(item.event_id)}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The name and the button share a row's width 2 to 1 through `flex`; `width: undefined` in
 * `button` leaves its size to that ratio.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { textAlign: 'center' },
  title: { padding: 16, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  shaded: { backgroundColor: colorConstant.cleanGrey },
  last: { borderBottomWidth: 1, borderBottomColor: colorConstant.border },
  name: { flex: 2, paddingRight: 8 },
  button: { flex: 1, width: undefined },
});

export default CheckPointEventListScreen;
