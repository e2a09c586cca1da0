import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { sleep } from '../../core/utils/timeUtil';
import { getPositionFix } from '../../platform/location';
import { showSystemAlert } from '../../platform/systemAlert';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { workoutUtil } from '../../workout';
import type { GamePoint } from '../types';

/** How long a check-in fix may take. */
export const GPS_FIX_TIMEOUT_MS = 15000;

/** The targets strictly within `radius` metres of the fix, in their order. */
export function targetsInRange(
  fix: { latitude: number; longitude: number },
  targets: readonly GamePoint[],
  radius: number,
): GamePoint[] {
  return targets.filter(
    (target) => workoutUtil.getTwoPointDistanceInKiloMeter(fix, target) * 1000 < radius,
  );
}

export interface ActivityGPSScanButtonProps {
  _targets?: GamePoint[];
  radius?: number | string;
  callback?: (point: GamePoint) => void;
}

/** Check-in by one position fix within the radius of a target. */
export function ActivityGPSScanButton({ _targets = [], radius, callback }: ActivityGPSScanButtonProps) {
  // Taken when the widget first shows.
  const [fixed] = useState(() => ({ targets: _targets, radius: Number(radius) || 100, callback }));
  const [searching, setSearching] = useState(false);
  const [notNearby, setNotNearby] = useState(false);
  // Aborted when the widget closes, so a fix still awaited no longer holds the position watch.
  const closed = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  const onPress = async () => {
    const signal = closed.current?.signal;
    setSearching(true);
    try {
      await sleep(500);
      const fix = await getPositionFix({
        accuracy: 'high',
        timeoutMs: GPS_FIX_TIMEOUT_MS,
        timeoutMessage: t('checkpoint_gps_timeout'),
        signal,
      });
      const inRange = targetsInRange(fix, fixed.targets, fixed.radius);
      if (inRange.length === 0) setNotNearby(true);
      else fixed.callback?.(inRange[0]);
    } catch (error) {
      if (signal?.aborted) return;
      showSystemAlert(error instanceof Error ? error.message : String(error));
    } finally {
      setSearching(false);
    }
  };

  if (searching) {
    return (
      <View style={styles.box} testID="gps-scan-searching">
        <ActivityIndicator color={colorConstant.main} />
        <CustomText style={styles.text}>{`${t('tressure_hunt_scan_location_detect_loading')} ..`}</CustomText>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <CustomButton
        title={t('tressure_hunt_scan_location_btn')}
        onPress={() => void onPress()}
        testID="gps-scan-button"
      />
      {notNearby && (
        <CustomText color={colorConstant.fav} style={styles.text} testID="gps-scan-not-nearby">
          {t('tressure_hunt_scan_location_detect_fail')}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 12 },
  text: { marginTop: 8, textAlign: 'center' },
});

export default ActivityGPSScanButton;
