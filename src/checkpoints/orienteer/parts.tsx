/*
 * Draws the pieces placed around the orienteering map: the two time badges, the network banner,
 * the counter panel and the end dialog. The parent decides when each one shows and passes in its
 * values; only the count-down keeps state and a timer of its own. The badge and banner measures
 * are constants shared by the styles here and the map's padding calculation, so that the opening
 * view keeps points clear of what is drawn over them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { formatTime, getCurrentTime } from '../../core/utils/timeUtil';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { WarningIcon } from '../sheets/CheckPointDetail';

const compass = require('../images/marker_checked_without_padding.png');

// The badges over the map have fixed line heights, so the map can keep its points clear of them.
const LABEL_LINE = 16;
const CLOCK_LINE = 24;
/**
 * Counts twice in BADGE_HEIGHT, above and below the clock: 16 + 2 + 24 + 2 * 4 = 50.
 */
const BOX_PADDING = 4;
const BOX_GAP = 2;
/** Distance of the count-down (or usage-time) badge from the map's top edge. */
export const BADGE_TOP = 10;
/** Height of that badge: its label, then its box. */
export const BADGE_HEIGHT = LABEL_LINE + BOX_GAP + CLOCK_LINE + 2 * BOX_PADDING;
/** The network banner's top edge, as a share of the map tab's height. */
export const BANNER_FRACTION = 0.7;

/** Whole seconds left until `endTime` on the event clock (never below 0). */
const secondsLeft = (endTime: number) =>
  Math.max(0, Math.floor((endTime - getCurrentTime()) / 1000));

/** The count-down to the end of the scanning time; `onCountDownEnd` once it reaches 0. */
export function ActivityCountDown({
  endTime,
  onCountDownEnd = () => {},
}: {
  /**
   * In milliseconds, on the same clock as getCurrentTime.
   */
  endTime: number;
  onCountDownEnd?: () => void;
}) {
  // Computed in the initializer so that the first draw already shows the right time, not just the
  // first tick a second later. A changed endTime shows from the next tick.
  const [left, setLeft] = useState(() => secondsLeft(endTime));
  // Lets the timer call the newest callback while its effect depends on endTime alone; a parent
  // that passes a new function on each render would otherwise keep restarting the interval.
  const onEnd = useRef(onCountDownEnd);
  // No dependency list: the ref is refreshed after every commit.
  useLayoutEffect(() => {
    onEnd.current = onCountDownEnd;
  });
  // The end is noticed only inside a tick, so an endTime already past on mount calls back about a
  // second later, not at once.
  useEffect(() => {
    const timer = setInterval(() => {
      // Read from the clock on each tick instead of counting down, so late or skipped ticks add no
      // drift. The raw milliseconds are tested because whole seconds reach 0 too early: with 400
      // ms left the badge shows 0, but the callback waits for the next tick.
      const remaining = endTime - getCurrentTime();
      if (remaining <= 0) {
        // Stopped before the callback runs, so one endTime reports its end once; a new endTime
        // starts a new timer that can report again.
        clearInterval(timer);
        setLeft(0);
        onEnd.current();
        return;
      }
      setLeft(Math.floor(remaining / 1000));
    }, 1000);
    // Also runs when endTime changes, so two timers never tick side by side.
    return () => clearInterval(timer);
  }, [endTime]);
  return (
    <View style={styles.overlay} testID="activity-countdown">
      <CustomText type="B" color={colorConstant.darkBlue} style={styles.label}>
        {`${t('activity_countdown')}:`}
      </CustomText>
      <View style={[styles.box, { backgroundColor: 'rgba(0, 7, 75, 0.7)' }]}>
        <CustomText type="B" color="#fff" style={styles.clock} testID="activity-countdown-time">
          {formatTime(left)}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * `usageTime` is in milliseconds and part seconds are dropped: 125900 is formatted as 125 seconds.
 */
export function ActivityUsageTime({ usageTime }: { usageTime: number }) {
  return (
    <View style={styles.overlay} testID="activity-usage-time">
      <CustomText type="B" color={colorConstant.darkBlue} style={styles.label}>
        {`${t('completed_time')}:`}
      </CustomText>
      <View style={[styles.box, { backgroundColor: 'rgba(253, 1, 94, 0.7)' }]}>
        <CustomText type="B" color="#fff" style={styles.clock} testID="activity-usage-time-value">
          {formatTime(Math.floor(usageTime / 1000))}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Holds no condition of its own; it is visible for as long as the parent renders it.
 */
export function UnstableNetwork() {
  return (
    <View
      style={[styles.box, { backgroundColor: 'rgba(253, 1, 94, 0.7)' }]}
      testID="unstable-network"
    >
      <CustomText type="B" color="#fff" style={{ fontSize: 16 }}>
        {t('unstable_network')}
      </CustomText>
    </View>
  );
}

export interface InfoBoxProps {
  totalCheckpointNumber?: number;
  completedCheckPoints?: number;
  /**
   * Printed as it comes, number or text, without conversion.
   */
  minLocationRequired?: unknown;
  score?: number;
}

/**
 * Replaces only null and undefined, so a real 0 or a text such as '5' passes through unchanged.
 */
const shown = (value: unknown) => (value === undefined || value === null ? 0 : value);

/**
 * Shows achieved over required, then the score, then the total. With 3 checked and 5 required it
 * reads "3/5"; the first number is not capped, so 6 checked reads "6/5". Values that have not
 * arrived show as 0.
 */
export function InfoBox({
  totalCheckpointNumber,
  completedCheckPoints,
  minLocationRequired,
  score,
}: InfoBoxProps) {
  // The row's columns split its width 15 : 40 : 35 : 35, shares of 125 and not percentages.
  return (
    <View style={styles.info} testID="info-box">
      <View style={styles.infoStrip}>
        <View style={styles.infoIcon}>
          <CustomText type="B" color="#fff">
            i
          </CustomText>
        </View>
        <CustomText color="#fff" style={styles.infoText}>
          {t('tressure_hunt_scan_info')}
        </CustomText>
      </View>
      <View style={styles.infoRow}>
        <View style={{ flex: 15, alignItems: 'center' }}>
          <Image source={compass} style={{ width: getWidth(0.1), height: getWidth(0.1) }} />
        </View>
        <View style={{ flex: 40, alignItems: 'center' }}>
          <CustomText type="B" color={colorConstant.main} testID="info-achieved">
            <CustomText type="B" style={styles.big} color={colorConstant.main}>
              {String(completedCheckPoints || 0)}
            </CustomText>
            {`/${String(shown(minLocationRequired))}`}
          </CustomText>
          <CustomText style={styles.caption}>
            {`${t('tressure_hunt_checkpoint_achieved')} / ${t('tressure_hunt_checkpoint_require')}`}
          </CustomText>
        </View>
        <View style={{ flex: 35, alignItems: 'center' }}>
          <CustomText type="B" style={styles.big} color={colorConstant.main} testID="info-score">
            {String(shown(score))}
          </CustomText>
          <CustomText style={styles.caption}>{t('score')}</CustomText>
        </View>
        <View style={{ flex: 35, alignItems: 'center' }}>
          <CustomText type="B" style={styles.big} color={colorConstant.main} testID="info-total">
            {String(shown(totalCheckpointNumber))}
          </CustomText>
          <CustomText style={styles.caption}>{t('tressure_hunt_checkpoint_total')}</CustomText>
        </View>
      </View>
    </View>
  );
}

/**
 * Visibility belongs to the parent: the close button and the system's close request (the Android
 * back button) both just call onClose, which has to set isOpen to false. The dimmed area has no
 * press handler, so a tap beside the panel leaves it open.
 */
export function ActivityEndModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.endPanel} testID="activity-end-modal">
          <WarningIcon />
          <CustomText type="B" color={colorConstant.darkBlue} style={styles.endTitle}>
            {t('activity_finish_desc_1')}
          </CustomText>
          <CustomText color={colorConstant.grey} style={styles.endLine}>
            {t('activity_finish_desc_2')}
          </CustomText>
          <CustomButton
            title={t('close')}
            onPress={onClose}
            containerStyle={{ width: getWidth(0.4) }}
            testID="activity-end-close"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `label`, `box` and `clock` must take their heights, padding and gap from the constants above; a
 * number typed here would change the badge without changing BADGE_HEIGHT, and the map would
 * reserve the wrong room. `box` is shared by both badges and the network banner, so a change to it
 * shows in all three.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center' },
  label: { fontSize: 12, lineHeight: LABEL_LINE },
  box: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: BOX_PADDING,
    marginTop: BOX_GAP,
  },
  clock: { fontSize: 18, lineHeight: CLOCK_LINE, letterSpacing: 2 },
  info: { flex: 1, backgroundColor: '#fff' },
  infoStrip: {
    height: getHeight(0.075),
    backgroundColor: colorConstant.main,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  infoIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  infoText: { flex: 1, fontSize: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  big: { fontSize: 24 },
  caption: { fontSize: 11, color: colorConstant.grey },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  endPanel: {
    position: 'absolute',
    top: '30%',
    alignSelf: 'center',
    width: '95%',
    height: getHeight(0.4),
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  endTitle: { fontSize: getHeight(0.025), textAlign: 'center' },
  endLine: { fontSize: getHeight(0.02), textAlign: 'center', marginVertical: 12 },
});
