/*
 * Shows a check point in a sheet and, when scanning is allowed, passes a scanned match back to the
 * game. A match from the scan widget goes through `verify`, which drops it, parks an end point for
 * confirmation, or hands it to the setter of the current step. The setters belong to the caller,
 * so new progress and selection come back as props and decide what is drawn next. Separately,
 * opening, closing or retrying asks whether the server answers, which chooses between spinner,
 * offline notice and description.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import colorConstant from '../../core/constants/colorConstant';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import NoNetwork from '../../shell/widgets/NoNetwork';
import activityConstant from '../activityConstant';
import { isNetworkAvailable } from '../network';
import { pointName } from '../points';
import type { GamePoint } from '../types';
import CheckPointDetail from './CheckPointDetail';
import CheckPointSheet from './CheckPointSheet';
import {
  ConfirmRow,
  InquiryLink,
  isKeptShown,
  OfflineNote,
  PointDescription,
  ScanWidget,
  stepSetterOf,
  useLatestStep,
  type SheetGameProps,
} from './sheetParts';

export interface HiddenCheckPointDetailModalProps extends SheetGameProps {
  type?: 'treasureHunt' | 'orienteer';
  isHiddenModalOpen?: boolean;
  isSelectedFromWeb?: boolean;
  _onCloseHiddenModal?: () => void;
  /**
   * Separate from closing: the controller's close handler lowers the open flag and clears the
   * upload error, while its hide handler also drops the selection and the matches.
   */
  _onHiddenModalHide?: () => void;
}

const noop = () => {};

/** The sheet of a treasure hunt played in any order: scan mode, or view mode for a page tap. */
export function HiddenCheckPointDetailModal({
  type = 'treasureHunt',
  enableScan,
  isScanStarted = false,
  checkPoints = [],
  isHiddenModalOpen = false,
  progress = activityConstant.LOCATION_NOT_VERIFIED,
  selectedCheckPoint = null,
  isSelectedFromWeb = false,
  targetList = [],
  isFromWorkout,
  uploadCheckPointError = false,
  setUploadCheckPointError = noop,
  setCheckedPosition = noop,
  setCheckIBeacon = noop,
  setCheckQrcode = noop,
  onOpenLink,
  _onCloseHiddenModal = noop,
  _onHiddenModalHide,
  serverAnswers,
  askServer = isNetworkAvailable,
  checkInKept = false,
}: HiddenCheckPointDetailModalProps) {
  const language = useSelector((state: RootState) => state.languageReducer.language);
  // Null means no answer has arrived yet, which shows the spinner. Reopening keeps the former
  // answer until the new one comes.
  const [network, setNetwork] = useState<boolean | null>(null);
  // An end point that was matched but not yet confirmed; no setter has received it.
  const [pending, setPending] = useState<GamePoint | null>(null);
  const [isAlreadyScanned, setIsAlreadyScanned] = useState(false);
  // A page tap turns a treasure hunt into view mode, but an orienteer sheet can scan either way.
  const allowScanFromModal =
    type === 'orienteer' || (type === 'treasureHunt' && !isSelectedFromWeb);

  // Only the latest question's answer counts.
  const asking = useRef(0);
  const testServer = useCallback(() => {
    // If question 2 starts before question 1 is answered, the first answer compares 1 with 2 and
    // is dropped. A rejection is only logged and leaves `network` as it was.
    const question = ++asking.current;
    askServer()
      .then((answer) => question === asking.current && setNetwork(answer))
      .catch((error) => log.warn('network check failed:', String(error)));
  }, [askServer]);

  // `askServer` must keep its identity between renders, because a new function reruns this effect,
  // which discards a pending end point and asks again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- opening and closing start afresh
    setPending(null);
    setIsAlreadyScanned(false);
    testServer();
  }, [isHiddenModalOpen, testServer]);

  // The offline notice's retry: the upload error goes, and the server is asked again.
  const retry = () => {
    setUploadCheckPointError(false);
    testServer();
  };

  const latest = useLatestStep({
    progress,
    isScanStarted,
    setCheckedPosition,
    setCheckIBeacon,
    setCheckQrcode,
  });

  const verify = (point: GamePoint) => {
    const now = latest.current;
    setIsAlreadyScanned(false);
    // Until the game has started only a start point counts, so an end point matched early never
    // reaches the confirmation below.
    if (!now.isScanStarted && point.locationtype !== 'start') return;
    if (point.locationtype === 'end') {
      setPending(point);
      return;
    }
    stepSetterOf(now.progress, now)(point);
  };

  const checked = selectedCheckPoint?.isChecked === true;
  const kept = isKeptShown(selectedCheckPoint, checkPoints, checkInKept);
  // `serverAnswers` wins once the sheet has its own answer: with `network` true and
  // `serverAnswers` false, this is offline.
  const offline = network !== null && (serverAnswers ?? network) === false;
  // A pending end point removes the widget, so no second match can replace it while the player
  // decides.
  const scanWidget = allowScanFromModal && !selectedCheckPoint?.isChecked && !pending;

  let body;
  // Offline, scan mode still checks in (the check-in is kept); a failed upload shows the notice.
  if (allowScanFromModal && uploadCheckPointError) {
    body = <NoNetwork onRetry={retry} />;
  } else {
    // In view mode an unchecked point gets no detail block, only the spinner, notice or
    // description below.
    const showBlock = allowScanFromModal || checked;
    body = (
      <>
        {showBlock && (
          <View>
            <CheckPointDetail
              enableScan={enableScan}
              isScanStarted={isScanStarted}
              isAlreadyScanned={isAlreadyScanned}
              progress={progress}
              selectedCheckPoint={selectedCheckPoint ?? pending}
              currentCheckPoint={selectedCheckPoint}
              onNavigate={_onCloseHiddenModal}
              isFromWorkout={isFromWorkout}
              allowScanFromModal={allowScanFromModal}
              checkInKept={kept}
            />
            {pending && (
              <ConfirmRow
                onBack={() => {
                  setPending(null);
                  _onCloseHiddenModal();
                }}
                onContinue={() => {
                  // The setter gets the point held by this render, so clearing `pending`
                  // afterwards loses nothing. If progress then moves to another scan step, the
                  // widget returns and an end match must be confirmed again.
                  stepSetterOf(progress, latest.current)(pending);
                  setPending(null);
                }}
              />
            )}
            {scanWidget && offline && !kept && <OfflineNote />}
            {scanWidget && (
              <ScanWidget
                key={String(progress)}
                progress={progress}
                targets={targetList ?? []}
                checkPoints={checkPoints ?? []}
                onMatch={verify}
                onAlreadyScanned={() => setIsAlreadyScanned(true)}
              />
            )}
            {allowScanFromModal &&
              !selectedCheckPoint?.isChecked &&
              progress !== activityConstant.FINISH && <InquiryLink onPress={onOpenLink} />}
          </View>
        )}
        {network === null ? (
          <ActivityIndicator color={colorConstant.main} style={{ marginTop: 16 }} />
        ) : uploadCheckPointError || (offline && !allowScanFromModal) ? (
          <NoNetwork onRetry={retry} />
        ) : kept ? null : (
          <PointDescription
            point={selectedCheckPoint}
            language={language}
            progress={progress}
            noTopMargin={!allowScanFromModal && !checked}
          />
        )}
      </>
    );
  }

  return (
    <CheckPointSheet
      visible={isHiddenModalOpen}
      title={pointName(selectedCheckPoint, language)}
      onClose={_onCloseHiddenModal}
      onHide={_onHiddenModalHide}
      testID="checkpoint-hidden-sheet"
    >
      {body}
    </CheckPointSheet>
  );
}

export default HiddenCheckPointDetailModal;
