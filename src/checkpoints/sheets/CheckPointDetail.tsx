/*
 * Tells the player where a check-point stands: checked in, waiting to be sent, or which step comes
 * next. panelStateOf reduces the props to one state, and CheckPointDetail turns that state into a
 * panel. Nothing is stored here, so the panel follows the props and the translated texts on each
 * render. The done state has a layout of its own with a share button; the others share one layout
 * filled from a table.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import type { RootState } from '../../core/store';
import { getHeight } from '../../core/utils/layoutUtils';
import { CustomText } from '../../shell/widgets/CustomText';
import { StatusAnimation } from '../../shell/widgets/StatusAnimation';
import activityConstant, { type ProgressCode } from '../activityConstant';
import ActivityShareButton from '../ActivityShareButton';
import KeptMark from '../KeptMark';
import type { GamePoint } from '../types';

/** Exclamation mark in a circle, in the warning colour. */
export function WarningIcon({ size = 50 }: { size?: number }) {
  // Everything scales with size: the default 50 gives a radius of 25, a font size of 30 and a line
  // height of 45.
  return (
    <View
      style={[styles.warning, { width: size, height: size, borderRadius: size / 2 }]}
      testID="warning-icon"
    >
      <CustomText type="B" color={colorConstant.fav} style={{ fontSize: size * 0.6, lineHeight: size * 0.9 }}>
        !
      </CustomText>
    </View>
  );
}

// eslint-disable-next-line eqeqeq
const isChecked = (point: GamePoint | null | undefined) => (point?.isChecked as boolean) == true;

/**
 * The state's name also ends up in the panel's testID, for example checkpoint-panel-location, so
 * renaming a member changes that id too.
 */
export type PanelState =
  | 'kept'
  | 'alreadyScanned'
  | 'done'
  | 'ended'
  | 'notStarted'
  | 'endPoint'
  | 'location'
  | 'ble'
  | 'qr'
  | 'none';

/** Which status the panel shows: the first that applies. */
export function panelStateOf({
  isAlreadyScanned,
  enableScan,
  isScanStarted,
  progress,
  selectedCheckPoint,
  allowScanFromModal = true,
  checkInKept,
}: {
  checkInKept?: boolean;
  isAlreadyScanned?: boolean;
  enableScan?: boolean;
  isScanStarted?: boolean;
  progress?: ProgressCode | null;
  selectedCheckPoint?: GamePoint | null;
  allowScanFromModal?: boolean;
}): PanelState {
  // A kept check-in comes first, so a point whose check-in has not been sent is shown as waiting
  // even if it is already marked as checked.
  if (checkInKept) return 'kept';
  if (isAlreadyScanned) return 'alreadyScanned';
  if (isChecked(selectedCheckPoint) || progress === activityConstant.UPLOADED_TO_DB) return 'done';
  // A missing enableScan counts as false and gives the ended panel. This comes after the done
  // test, so points already checked still show as done when scanning is off.
  if (!enableScan) return 'ended';
  if (!allowScanFromModal) return 'none';
  // The start point is let through because scanning it is what begins the game. With scanning
  // enabled, no scan started and the location unverified, a start point falls through to
  // 'location', while a middle point, or no point at all, stops here with 'notStarted'.
  if (!isScanStarted && selectedCheckPoint?.locationtype !== 'start') return 'notStarted';
  // Decided before the progress tests, so an unchecked end point shows its own notice instead of a
  // location, beacon or QR step.
  if (selectedCheckPoint?.locationtype === 'end') return 'endPoint';
  if (progress === activityConstant.LOCATION_NOT_VERIFIED) return 'location';
  if (progress === activityConstant.IBEACON_NOT_VERIFIED) return 'ble';
  if (progress === activityConstant.QR_CODE_NOT_VERIFIED) return 'qr';
  return 'none';
}

export interface CheckPointDetailProps {
  enableScan?: boolean;
  isScanStarted?: boolean;
  isAlreadyScanned?: boolean;
  progress?: ProgressCode | null;
  selectedCheckPoint?: GamePoint | null;
  currentCheckPoint?: GamePoint | null;
  onNavigate?: () => void;
  isFromWorkout?: boolean;
  allowScanFromModal?: boolean;
  /** The point's check-in is saved here and not yet sent. */
  checkInKept?: boolean;
}

/** What the player should do next at this point, or that it is done. */
export function CheckPointDetail(props: CheckPointDetailProps) {
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const state = panelStateOf(props);
  // Leaving early for 'none' and 'done' also narrows the type, so the lookup in the table below is
  // known to find an entry.
  if (state === 'none') return null;
  if (state === 'done') {
    return (
      <View style={[styles.panel, styles.done]} testID="checkpoint-panel-done">
        <View style={{ flex: 15 }}>
          <StatusAnimation kind="success" size={getHeight(0.05)} />
        </View>
        <CustomText
          type="M"
          color={colorConstant.main}
          style={[styles.doneText, language === 'en' && { fontSize: getHeight(0.015) }]}
        >
          {t('tressure_hunt_scan_finish_desc_1')}
        </CustomText>
        <View style={{ flex: 50 }}>
          <ActivityShareButton
            checkPoint={props.currentCheckPoint}
            onNavigate={props.onNavigate}
            isFromWorkout={props.isFromWorkout}
          />
        </View>
      </View>
    );
  }
  // The Record type makes the compiler demand an entry for each remaining state, so a new
  // PanelState cannot be added without its text. An entry without a title has its first line drawn
  // as the heading: 'location' shows one bold dark blue line, while 'ended' shows a title and a
  // grey line under it.
  const lines: Record<Exclude<PanelState, 'none' | 'done'>, { title?: string; lines: string[] }> = {
    kept: { title: t('checkpoint_kept_title'), lines: [t('checkpoint_kept_waiting')] },
    alreadyScanned: { lines: [t('already_scanned')] },
    ended: { title: t('activity_finish_desc_1'), lines: [t('activity_finish_desc_2')] },
    notStarted: { lines: [t('not_scanning_start_point')] },
    endPoint: { title: t('end_point_desc_1'), lines: [t('end_point_desc_2'), t('end_point_desc_3')] },
    location: { lines: [t('treasure_hunt_need_to_scan_location')] },
    ble: { lines: [t('treasure_hunt_need_to_scan_ble')] },
    qr: { lines: [t('treasure_hunt_need_to_scan_qr')] },
  };
  const shown = lines[state];
  return (
    <View style={styles.panel} testID={`checkpoint-panel-${state}`}>
      {state === 'kept' ? <KeptMark /> : <WarningIcon />}
      {shown.title !== undefined && (
        <CustomText type="B" color={colorConstant.darkBlue} style={styles.title}>
          {shown.title}
        </CustomText>
      )}
      {shown.lines.map((line, index) => (
        <CustomText
          key={index}
          type={shown.title === undefined && index === 0 ? 'B' : 'R'}
          color={shown.title === undefined && index === 0 ? colorConstant.darkBlue : colorConstant.grey}
          style={shown.title === undefined && index === 0 ? styles.title : styles.line}
        >
          {line}
        </CustomText>
      ))}
    </View>
  );
}

/**
 * The done style is laid over panel, so it replaces width and minimum height and turns the content
 * into a row, but keeps the centring and the top margin. The row's three parts share the width as
 * 15, 35 and 50.
 */
const styles = StyleSheet.create({
  panel: {
    width: '90%',
    minHeight: getHeight(0.145),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  done: {
    width: '100%',
    minHeight: getHeight(0.075),
    flexDirection: 'row',
    paddingHorizontal: 12,
  },
  doneText: { flex: 35, textAlign: 'left', paddingHorizontal: 4 },
  warning: {
    borderWidth: 3,
    borderColor: colorConstant.fav,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: getHeight(0.025), textAlign: 'center' },
  line: { fontSize: getHeight(0.02), textAlign: 'center', marginTop: 4 },
});

export default CheckPointDetail;
