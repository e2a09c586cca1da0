/*
 * Draws the totals of a workout in progress and passes presses on pause, check-in and photo to its
 * parent. The figures come ready-made in the data object; only the distance is formatted here.
 * Being mounted matters as much as being drawn, because the time counter hook lives in this view
 * and so is active only while the view is on screen. The value-and-label cell defined here is also
 * used by the paused review.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import { formatDistance } from '../recordRules';
import type { WorkoutRunningData } from './useWorkoutRunningMain';
import { useWorkoutTimeCounter } from './useWorkoutTimeCounter';

/**
 * The view reports presses and never changes the status itself, so the parent decides what a pause
 * does.
 */
interface RunningProps {
  data: WorkoutRunningData;
  onPause(): void;
  onCheckIn(): void;
  onTakePhoto(): void;
}

/**
 * One figure above its label. The defaults suit the coloured running page: white text and the
 * style's own minimum width. The review, on a white page, passes its own colour and, for most
 * cells, a fixed width.
 */
export function Stat({
  value,
  label,
  large,
  testID,
  color = colorConstant.white,
  width,
}: {
  /**
   * Numbers such as steps and ready-formatted strings such as the time are both accepted, and
   * String() turns either into text. A zero is therefore shown as "0".
   */
  value: string | number;
  label: string;
  /**
   * Picks font size 64 instead of 28 for the main figure of the page.
   */
  large?: boolean;
  testID: string;
  color?: string;
  /** Fixed cell width (rows of three). */
  width?: number;
}) {
  // minWidth is overridden together with width, because the stat style sets a minimum of
  // getWidth(0.4). A cell of getWidth(1 / 3) would otherwise be stretched to that minimum, and
  // three of them would need 1.2 times the full width.
  return (
    <View style={[styles.stat, width !== undefined && { minWidth: width, width }]}>
      <CustomText
        type="B"
        color={color}
        style={large ? styles.large : styles.value}
        testID={testID}
      >
        {String(value)}
      </CustomText>
      <CustomText type="R" color={color} style={styles.label}>
        {label}
      </CustomText>
    </View>
  );
}

/** The running view: totals, and the check-in, pause and photo buttons. The clock runs here. */
export function Running({ data, onPause, onCheckIn, onTakePhoto }: RunningProps) {
  // Pausing replaces this view with the review, which unmounts the hook; resuming mounts it
  // afresh. Moving the call up to the screen would keep it mounted during the count-down and the
  // pause as well.
  useWorkoutTimeCounter();
  // Walking puts steps first in large type with distance below. Other types have no step figure,
  // so distance takes the large place.
  const isWalk = data.type === workoutContants.WALKING;
  // The same formatter serves the review, so the distance reads the same before and after a pause.
  const distance = formatDistance(data.totalDistance);
  // The battery warning needs an explicit true. When the route carries no such parameter the value
  // is undefined and no warning appears.
  return (
    <View style={styles.page} testID="workout-running">
      {data.isBatteryOptimizationEnabled === true ? (
        <View style={styles.warningRow} testID="running-battery-warning">
          <Image source={workoutContants.ALERT_ICON} style={styles.warningIcon} />
          <CustomText type="R" color={colorConstant.white} style={styles.warningText}>
            {t('battery_opt_alert')}
          </CustomText>
        </View>
      ) : null}
      {data.icon ? <Image source={data.icon} style={styles.icon} resizeMode="contain" /> : null}
      {isWalk ? (
        <>
          <Stat value={data.totalStep} label={t('steps')} large testID="running-steps" />
          <Stat value={distance} label={t('distance_km')} testID="running-distance" />
        </>
      ) : (
        <Stat value={distance} label={t('distance_km')} large testID="running-distance" />
      )}
      <View style={styles.row}>
        <Stat value={data.averagePace} label={t('average_pace')} testID="running-pace" />
        <Stat value={data.formattedTotalTime} label={t('time')} testID="running-time" />
      </View>
      <View style={styles.row}>
        <Stat value={data.totalCalories} label={t('calories')} testID="running-calories" />
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.side} onPress={onCheckIn} testID="running-checkin">
          <CustomIcon name="icon_check_in" size={32} color={colorConstant.white} />
          <CustomText type="R" color={colorConstant.white}>
            {t('checkin')}
          </CustomText>
        </Pressable>
        <Pressable onPress={onPause} testID="running-pause" accessibilityRole="button">
          <Image source={workoutContants.PAUSE_ICON} style={styles.pause} resizeMode="contain" />
        </Pressable>
        <Pressable style={styles.side} onPress={onTakePhoto} testID="running-photo">
          <CustomIcon name="icon_take_photo" size={32} color={colorConstant.white} />
          <CustomText type="R" color={colorConstant.white}>
            {t('photoTag')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The automatic top margin on the buttons row takes up the free height and pushes the row to the
 * bottom, whatever number of rows stands above it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colorConstant.main,
    paddingTop: getHeight(0.04),
  },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstant.warning,
    padding: 8,
    alignSelf: 'stretch',
  },
  warningIcon: { width: 20, height: 20, marginRight: 8 },
  warningText: { flex: 1, fontSize: 12 },
  icon: { width: getWidth(0.2), height: getWidth(0.2), marginVertical: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  stat: { alignItems: 'center', marginVertical: 10, minWidth: getWidth(0.4) },
  large: { fontSize: 64 },
  value: { fontSize: 28 },
  label: { fontSize: 13, marginTop: 2 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 'auto',
    marginBottom: getHeight(0.05),
  },
  side: { alignItems: 'center', width: getWidth(0.25) },
  pause: { width: getWidth(0.25), height: getWidth(0.25) },
});

export default Running;
