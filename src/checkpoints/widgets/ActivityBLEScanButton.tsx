import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import { sleep } from '../../core/utils/timeUtil';
import bluetooth from '../../platform/bluetooth';
import { showSystemAlert } from '../../platform/systemAlert';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import BluetoothManager from '../BluetoothManager';
import { SoundManager } from '../SoundManager';
import type { GamePoint } from '../types';

/** No distance threshold: every listed name passes. */
export const RSSI_LIMIT = 20000;

/** The device names of the targets, in their order. */
export function beaconNames(targets: readonly GamePoint[]): string[] {
  const names: string[] = [];
  for (const target of targets) {
    if (target.ibeacon_1) names.push(target.ibeacon_1);
    if (target.ibeacon_2) names.push(target.ibeacon_2);
  }
  return names;
}

/** The first target advertising under `name`. */
export function targetOfBeacon(targets: readonly GamePoint[], name: string): GamePoint | undefined {
  return targets.find((target) => target.ibeacon_1 === name || target.ibeacon_2 === name);
}

export interface ActivityBLEScanButtonProps {
  _targets?: GamePoint[];
  callback?: (point: GamePoint) => void;
}

/** Check-in by hearing a device that advertises one of the point's names. */
export function ActivityBLEScanButton({ _targets = [], callback }: ActivityBLEScanButtonProps) {
  // Taken when the widget first shows, kept for its life.
  const [fixed] = useState(() => ({ targets: _targets, callback }));
  const [ble] = useState(() => new BluetoothManager());
  const [permitted, setPermitted] = useState<boolean | null>(null);
  const [scanning, setScanning] = useState(false);
  const [notFound, setNotFound] = useState(false);

  useEffect(() => {
    let open = true;
    const readPermission = async (wait: boolean) => {
      try {
        const answer = await ble.isPermitted();
        if (wait) await sleep(1000);
        if (!open) return;
        setPermitted(answer);
        setScanning(false);
      } catch (error) {
        log.warn('Bluetooth permissions not read:', String(error));
      }
    };
    void readPermission(true);
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(last) && next === 'active') void readPermission(false);
      last = next;
    });
    return () => {
      open = false;
      subscription.remove();
      ble.destroy();
      SoundManager.destory();
    };
  }, [ble]);

  const onPress = () => {
    setScanning(true);
    setNotFound(false);
    const onFound = (name: string) => {
      try {
        ble.stopScan();
        const target = targetOfBeacon(fixed.targets, name);
        if (target) fixed.callback?.(target);
        SoundManager.destory();
      } catch (error) {
        showSystemAlert(error instanceof Error ? error.message : String(error));
      }
    };
    const onStop = () => {
      setNotFound(true);
      setScanning(false);
      ble.stopScan();
      SoundManager.destory();
    };
    ble.startScan(beaconNames(fixed.targets), RSSI_LIMIT, onFound, onStop).catch(() => {
      // The failure alert has been shown.
    });
  };

  if (permitted === null) {
    return (
      <View style={styles.box} testID="ble-permission-pending">
        <ActivityIndicator color={colorConstant.main} />
      </View>
    );
  }
  if (!permitted) {
    return (
      <View style={styles.box}>
        <CustomButton
          transparent
          borderColor={colorConstant.main}
          title={t('tressure_hunt_scan_ble_btn_activate')}
          onPress={() => void bluetooth.openAppSettings()}
          testID="ble-open-settings"
        />
      </View>
    );
  }
  if (scanning) {
    return (
      <View style={styles.box} testID="ble-scanning">
        <ActivityIndicator color={colorConstant.main} />
        <CustomText style={styles.text}>{`${t('tressure_hunt_scan_ble_scanning')} ..`}</CustomText>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <CustomButton title={t('tressure_hunt_scan_ble_btn')} onPress={onPress} testID="ble-scan-button" />
      {notFound && (
        <CustomText color={colorConstant.fav} style={styles.text} testID="ble-retry">
          {t('tressure_hunt_scan_ble_btn_retry')}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 12 },
  text: { marginTop: 8, textAlign: 'center' },
});

export default ActivityBLEScanButton;
