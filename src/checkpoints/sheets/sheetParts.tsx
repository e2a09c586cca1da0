import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import { getHeight } from '../../core/utils/layoutUtils';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { RenderDataHTML } from '../../shell/widgets/RenderDataHTML';
import activityConstant, { type ProgressCode } from '../activityConstant';
import { isKept } from '../keptCheckIns';
import type { GamePoint } from '../types';
import type { ActivityController } from '../useActivity';
import ActivityBLEScanButton from '../widgets/ActivityBLEScanButton';
import ActivityGPSScanButton from '../widgets/ActivityGPSScanButton';
import ActivityQRcodeScanner from '../widgets/ActivityQRcodeScanner';

export type PointSetter = (point: GamePoint) => void;

export interface StepSetters {
  setCheckedPosition?: PointSetter;
  setCheckIBeacon?: PointSetter;
  setCheckQrcode?: PointSetter;
}

/** What both check-point sheets take from the game. */
export interface SheetGameProps extends StepSetters {
  enableScan?: boolean;
  isScanStarted?: boolean;
  checkPoints?: GamePoint[];
  progress?: ProgressCode | null;
  targetList?: GamePoint[] | null;
  selectedCheckPoint?: GamePoint | null;
  isFromWorkout?: boolean;
  uploadCheckPointError?: boolean;
  setUploadCheckPointError?: (value: boolean) => void;
  onOpenLink?: () => void;
  /** The game's last server answer; after the sheet's own question it is the one that counts. */
  serverAnswers?: boolean | null;
  /** The game's server question (updates `serverAnswers`); the plain health check without it. */
  askServer?: () => Promise<boolean>;
  /** The check-in of this sheet was kept offline and will be sent when the server answers. */
  checkInKept?: boolean;
}

/** The sheet props a game screen hands on from its controller as they are. */
export function sheetPropsOf(activity: ActivityController): SheetGameProps {
  return {
    enableScan: activity.enableScan,
    isScanStarted: activity.isScanStarted,
    checkPoints: activity.checkPoints,
    progress: activity.progress,
    targetList: activity.targetList,
    selectedCheckPoint: activity.selectedCheckPoint,
    isFromWorkout: activity.isFromWorkout,
    uploadCheckPointError: activity.uploadCheckPointError,
    setUploadCheckPointError: activity.setUploadCheckPointError,
    setCheckedPosition: activity.setCheckedPosition,
    setCheckIBeacon: activity.setCheckIBeacon,
    setCheckQrcode: activity.setCheckQrcode,
    onOpenLink: activity._onOpenLink,
    serverAnswers: activity.network,
    askServer: activity.testNetwork,
    checkInKept: activity.checkInKept,
  };
}

/**
 * Whether the sheet's point waits as a kept check-in: the one this sheet kept, or one the game's
 * current list marks (the selection is a copy taken when the point was selected).
 */
export function isKeptShown(
  selected: GamePoint | null | undefined,
  checkPoints: readonly GamePoint[] | null | undefined,
  checkInKept: boolean,
): boolean {
  if (checkInKept) return true;
  if (!selected) return false;
  const current = (checkPoints ?? []).find((p) => p.checkpoint_id === selected.checkpoint_id);
  return isKept(current ?? selected);
}

/** The step and its setters as of the last render, for the scan widgets' late callbacks. */
export function useLatestStep(
  step: StepSetters & { progress: ProgressCode | null; isScanStarted: boolean },
) {
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  return latest;
}

/** The setter a progress code asks for; other codes only log. */
export function stepSetterOf(
  progress: ProgressCode | null | undefined,
  setters: StepSetters,
): PointSetter {
  const noop = () => {};
  switch (progress) {
    case activityConstant.LOCATION_NOT_VERIFIED:
      return setters.setCheckedPosition ?? noop;
    case activityConstant.IBEACON_NOT_VERIFIED:
      return setters.setCheckIBeacon ?? noop;
    case activityConstant.QR_CODE_NOT_VERIFIED:
      return setters.setCheckQrcode ?? noop;
    default:
      return () => log.warn('Cannot get scan callback', progress);
  }
}

/** The one widget of a progress code, or nothing. */
export function ScanWidget({
  progress,
  targets,
  radius,
  checkPoints,
  onMatch,
  onAlreadyScanned,
}: {
  progress: ProgressCode | null | undefined;
  targets: GamePoint[];
  radius?: number | string;
  checkPoints: GamePoint[];
  onMatch: (point: GamePoint) => void;
  onAlreadyScanned: () => void;
}) {
  switch (progress) {
    case activityConstant.LOCATION_NOT_VERIFIED:
      return (
        <ActivityGPSScanButton key="gps" _targets={targets} radius={radius} callback={onMatch} />
      );
    case activityConstant.IBEACON_NOT_VERIFIED:
      return <ActivityBLEScanButton key="ble" _targets={targets} callback={onMatch} />;
    case activityConstant.QR_CODE_NOT_VERIFIED:
      return (
        <ActivityQRcodeScanner
          key="qr"
          _targets={targets}
          checkPoints={checkPoints}
          callback={onMatch}
          errorCallback={onAlreadyScanned}
        />
      );
    default:
      return null;
  }
}

/** "Back" and "Continue" in one row. */
export function ConfirmRow({ onBack, onContinue }: { onBack: () => void; onContinue: () => void }) {
  return (
    <View style={styles.row}>
      <CustomButton
        transparent
        borderColor={colorConstant.main}
        title={t('go_back')}
        onPress={onBack}
        containerStyle={styles.half}
        testID="sheet-go-back"
      />
      <CustomButton
        title={t('scan_end_point')}
        onPress={onContinue}
        containerStyle={styles.half}
        testID="sheet-continue"
      />
    </View>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.centred}>
      <CustomButton
        transparent
        borderColor={colorConstant.main}
        title={t('go_back')}
        onPress={onPress}
        testID="sheet-go-back"
      />
    </View>
  );
}

export function InquiryLink({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} testID="sheet-inquiry" style={styles.centred}>
      <CustomText color={colorConstant.main} style={styles.link}>
        {t('tressure_hunt_scan_inquiry')}
      </CustomText>
    </Pressable>
  );
}

/** The point's description: the extra one once it is checked. */
export function PointDescription({
  point,
  language,
  progress,
  noTopMargin,
}: {
  point: GamePoint | null | undefined;
  language: string;
  progress: ProgressCode | null | undefined;
  noTopMargin?: boolean;
}) {
  if (!point) return null;
  const done = Boolean(point.isChecked) || progress === activityConstant.UPLOADED_TO_DB;
  const tc = language === 'tc';
  const html = done
    ? tc
      ? point.extra_desc_tc
      : point.extra_desc_en
    : tc
      ? point.desc_tc
      : point.desc_en;
  return (
    <View
      style={[styles.description, noTopMargin && { marginTop: 0 }]}
      testID={done ? 'sheet-extra-desc' : 'sheet-desc'}
    >
      <RenderDataHTML html={html ?? ''} style={{ fontSize: getHeight(0.02) }} />
    </View>
  );
}

/** Offline, a check-in is still possible: said above the scan widget. */
export function OfflineNote() {
  return (
    <View style={styles.centred} testID="sheet-offline-note">
      <CustomText color={colorConstant.grey} style={[styles.centreText, styles.note]}>
        {t('checkpoint_offline_scan_note')}
      </CustomText>
    </View>
  );
}

export function NotReachable() {
  return (
    <View style={styles.notReachable} testID="sheet-not-reachable">
      <CustomText style={styles.centreText}>請先完成之前的檢查點</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  half: { width: '40%' },
  centred: { alignItems: 'center', marginVertical: 8 },
  link: { textDecorationLine: 'underline' },
  description: { marginTop: 16, paddingHorizontal: 16 },
  notReachable: { marginTop: '20%', alignItems: 'center', paddingHorizontal: 16 },
  centreText: { textAlign: 'center' },
  note: { fontSize: getHeight(0.018), paddingHorizontal: 24 },
});
