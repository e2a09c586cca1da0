import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, ImageBackground, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { getWidth } from '../../core/utils/layoutUtils';
import haptics from '../../platform/haptics';
import qrScanner from '../../platform/qrScanner';
import { showSystemAlert } from '../../platform/systemAlert';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import type { GamePoint } from '../types';

const frame = require('../images/qr_scan_frame.png');

export type QrOutcome = { kind: 'match'; point: GamePoint } | { kind: 'alreadyChecked' } | { kind: 'wrong' };

/** What a payload means: a target's code (exact text), a checked point's code, or neither. */
export function matchQrCode(
  payload: string,
  targets: readonly GamePoint[],
  checkPoints: readonly GamePoint[],
): QrOutcome {
  const match = targets.find((target) => target.qr_code === payload);
  if (match) return { kind: 'match', point: match };
  const owner = checkPoints.find((point) => point.qr_code === payload);
  if (owner && owner.isChecked) return { kind: 'alreadyChecked' };
  return { kind: 'wrong' };
}

export interface ActivityQRcodeScannerProps {
  _targets?: GamePoint[];
  checkPoints?: GamePoint[];
  callback?: (point: GamePoint) => void;
  errorCallback?: () => void;
}

/** Check-in by the point's QR code. */
export function ActivityQRcodeScanner({
  _targets = [],
  checkPoints = [],
  callback,
  errorCallback,
}: ActivityQRcodeScannerProps) {
  const [permitted, setPermitted] = useState<boolean | null>(null);
  const [paused, setPaused] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const pausedRef = useRef(false);
  const latest = useRef({ _targets, checkPoints, callback, errorCallback });
  useLayoutEffect(() => {
    latest.current = { _targets, checkPoints, callback, errorCallback };
  });

  const readPermission = useCallback(async () => {
    try {
      let status = await qrScanner.getCameraPermission();
      setPermitted(status === 'granted');
      if (status !== 'granted') {
        status = await qrScanner.requestCameraPermission();
        // Where the prompt does not send the app to the background, the answer is read here.
        setPermitted(status === 'granted');
      }
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read when the widget opens
    void readPermission();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(last) && next === 'active') void readPermission();
      last = next;
    });
    return () => subscription.remove();
  }, [readPermission]);

  const pause = (value: boolean) => {
    pausedRef.current = value;
    setPaused(value);
  };

  const onCode = (payload: string) => {
    if (pausedRef.current) return;
    pause(true);
    try {
      haptics.impactHeavy();
      const { _targets: targets, checkPoints: points } = latest.current;
      const outcome = matchQrCode(payload, targets, points);
      if (outcome.kind === 'match') latest.current.callback?.(outcome.point);
      else if (outcome.kind === 'alreadyChecked') latest.current.errorCallback?.();
      else setWrongCode(true);
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
      pause(false);
    }
  };

  if (!permitted) {
    return (
      <View style={styles.box} testID="qr-permission">
        <CustomText style={styles.text}>{t('camera_permission_require_desc')}</CustomText>
        <CustomButton
          transparent
          borderColor={colorConstant.main}
          title={t('camera_permission_require_open_setting')}
          onPress={() => void qrScanner.openSettings()}
          testID="qr-open-settings"
        />
      </View>
    );
  }

  const side = getWidth(0.7);
  const { QRScannerView } = qrScanner;
  return (
    <View style={styles.box}>
      <ImageBackground source={frame} style={{ width: side, height: side, padding: 10 }} testID="qr-scanner">
        <QRScannerView
          style={styles.camera}
          onCode={onCode}
          paused={paused}
          onCameraError={(error) => {
            if (error.name === 'NotAllowedError') setPermitted(false);
            else showSystemAlert(error.message);
          }}
          testID="qr-camera"
        />
      </ImageBackground>
      {wrongCode && (
        <CustomText color={colorConstant.fav} style={styles.text} testID="qr-wrong-code">
          {t('tressure_hunt_scan_qr_btn_retry')}
        </CustomText>
      )}
      {paused && (
        <CustomButton
          title={t('tressure_hunt_scan_location_btn')}
          onPress={() => pause(false)}
          testID="qr-resume"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 12 },
  camera: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  text: { marginVertical: 8, textAlign: 'center' },
});

export default ActivityQRcodeScanner;
