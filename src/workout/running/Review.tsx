/*
 * Draws the paused state of a workout from the data object it is given, and turns button presses
 * into callbacks without changing any state itself. The same too-short rule drives two things
 * here: the warning text below the buttons, and the choice between onStop and onTooShort when the
 * stop button is held. The map opens on the last stored point and then follows the user through
 * the handler that comes with the data.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { getWidth } from '../../core/utils/layoutUtils';
import { MapView } from '../../platform/map';
import type { MapViewHandle } from '../../platform/map/types';
import { CustomText } from '../../shell/widgets/CustomText';
import { formatDistance, isRecordTooShort } from '../recordRules';
import { Stat } from './Running';
import { REGION_SPAN, type WorkoutRunningData } from './useWorkoutRunningMain';

/**
 * A third of the width, shared by the Stat cells and the empty View cells so that the columns of
 * both rows line up.
 */
const CELL = getWidth(1 / 3);

/**
 * Map centre used when the record has no usable last point.
 */
export const DEFAULT_CENTRE = { latitude: 22.35066, longitude: 114.168899 };

/**
 * onStop and onTooShort are alternatives: one long press on stop calls exactly one of them.
 */
interface ReviewProps {
  data: WorkoutRunningData;
  onStop(): void;
  onStart(): void;
  onTooShort(): void;
}

/** The warning under the review's buttons, or null. */
export function reviewWarning(
  data: Pick<WorkoutRunningData, 'type' | 'totalStep' | 'totalDistance'>,
) {
  // A long enough record gives null, which hides the warning. A short walk gets the step message
  // and every other short workout the general one, matching the wording of the confirm dialog.
  if (!isRecordTooShort(data)) return null;
  return data.type === workoutContants.WALKING ? t('invalidRecordMsg_Step') : t('invalidRecordMsg');
}

/** The paused review: map on the last point, totals, and the stop and start buttons. */
export function Review({ data, onStop, onStart, onTooShort }: ReviewProps) {
  // Null until the map has mounted. The handler receives the current value at each event and
  // ignores the event while it is null.
  const map = useRef<MapViewHandle>(null);
  // Steps are shown for walking only. Other types get an empty cell in that place, so distance and
  // time stay in the outer columns.
  const isWalk = data.type === workoutContants.WALKING;
  const warning = reviewWarning(data);
  // With no stored point yet, lastLocation is undefined and the map opens on 22.35066, 114.168899
  // instead of receiving undefined coordinates.
  const centre = {
    // Each coordinate falls back on its own when it is exactly 0.
    latitude: data.lastLocation?.latitude || DEFAULT_CENTRE.latitude,
    longitude: data.lastLocation?.longitude || DEFAULT_CENTRE.longitude,
  };

  // Stopping takes a long press, so a brush against the button does not end the workout. The rule
  // is tested at the moment of the press: a short record opens the confirmation through
  // onTooShort, and only a long enough one goes straight to onStop.
  const onLongPressStop = () => {
    if (isRecordTooShort(data)) onTooShort();
    else onStop();
  };

  // Gestures are off and the region is moved by location events alone, so the user cannot drag the
  // map away from the position. The icon is drawn after the map, over its top left corner, and is
  // left out when the type has no picture.
  return (
    <ScrollView style={styles.page} testID="workout-review">
      <View>
        <MapView
          ref={map}
          testID="review-map"
          style={styles.map}
          initialRegion={{ ...centre, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN }}
          minZoomLevel={13}
          mapStyle="light"
          showsUserLocation
          followsUserLocation
          gesturesEnabled={false}
          onUserLocationChange={(event) => data._onUserLocationChange(event, map.current)}
        />
        {data.icon ? <Image source={data.icon} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <View style={styles.row}>
        <Stat
          value={formatDistance(data.totalDistance)}
          label={t('distance_km')}
          color={colorConstant.main}
          width={CELL}
          testID="review-distance"
        />
        {isWalk ? (
          <Stat
            value={data.totalStep}
            label={t('steps')}
            color={colorConstant.main}
            testID="review-steps"
          />
        ) : (
          <View style={styles.cell} />
        )}
        <Stat
          value={data.formattedTotalTime}
          label={t('time')}
          color={colorConstant.main}
          width={CELL}
          testID="review-time"
        />
      </View>
      <View style={styles.row}>
        <Stat
          value={data.averagePace}
          label={t('average_pace')}
          color={colorConstant.main}
          width={CELL}
          testID="review-pace"
        />
        <View style={styles.cell} />
        <Stat
          value={data.totalCalories}
          label={t('calories')}
          color={colorConstant.main}
          width={CELL}
          testID="review-calories"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="review-stop"
          accessibilityRole="button"
          onLongPress={onLongPressStop}
          // A short press does nothing.
          onPress={() => {}}
        >
          <Image source={workoutContants.STOP_ICON} style={styles.button} resizeMode="contain" />
        </Pressable>
        <Pressable testID="review-start" accessibilityRole="button" onPress={onStart}>
          <Image source={workoutContants.START_ICON} style={styles.button} resizeMode="contain" />
        </Pressable>
      </View>
      {warning ? (
        <CustomText
          type="R"
          color={colorConstant.fav}
          style={styles.warning}
          testID="review-warning"
        >
          {warning}
        </CustomText>
      ) : null}
      <CustomText type="R" color={colorConstant.grey} style={styles.foot}>
        {t('stopRunningAlert')}
      </CustomText>
    </ScrollView>
  );
}

/**
 * The map is a square as wide as getWidth(1), so the totals and buttons can fall below the visible
 * area on small devices; the page is a ScrollView for that reason.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  map: { width: getWidth(1), height: getWidth(1) },
  icon: { position: 'absolute', top: 12, left: 12, width: 56, height: 56 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  cell: { width: CELL },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  button: { width: getWidth(0.25), height: getWidth(0.25) },
  warning: { textAlign: 'center', marginHorizontal: 16 },
  foot: { textAlign: 'center', marginVertical: 16 },
});

export default Review;
