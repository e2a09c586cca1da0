/*
 * Runs the sheet of one check-point from its selection to its check-in. Selecting a point opens
 * the sheet and asks whether the server answers; the answer and the target list decide between the
 * scan content and a notice. A match in the scan widget goes through verify, which either passes
 * the point to the setter of the current step or holds it as pending. Closing happens in two
 * stages: close starts the slide out, and onHide drops the selection once the sheet is gone.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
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
  BackButton,
  ConfirmRow,
  InquiryLink,
  isKeptShown,
  NotReachable,
  OfflineNote,
  PointDescription,
  ScanWidget,
  stepSetterOf,
  useLatestStep,
  type SheetGameProps,
} from './sheetParts';

export interface CheckPointDetailModalProps extends SheetGameProps {
  type?: 'orienteer' | 'treasureHunt';
  radius?: number | string;
  setSelectedCheckPoint?: (point: GamePoint | null) => void;
  onClose?: () => void;
}

const noop = () => {};

/** The sheet of one selected point with its scan widgets. */
export function CheckPointDetailModal({
  type = 'orienteer',
  enableScan = false,
  isScanStarted = false,
  checkPoints = [],
  progress = activityConstant.LOCATION_NOT_VERIFIED,
  targetList = [],
  radius,
  selectedCheckPoint = null,
  isFromWorkout,
  uploadCheckPointError = false,
  setUploadCheckPointError = noop,
  setSelectedCheckPoint = noop,
  setCheckedPosition = noop,
  setCheckIBeacon = noop,
  setCheckQrcode = noop,
  onOpenLink,
  onClose = noop,
  serverAnswers,
  askServer = isNetworkAvailable,
  checkInKept = false,
}: CheckPointDetailModalProps) {
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const [visible, setVisible] = useState(false);
  const [network, setNetwork] = useState<boolean | null>(null);
  // Null until the first answer, then whether the selected point may be scanned or viewed. It
  // concerns the target list, not the network.
  const [reachable, setReachable] = useState<boolean | null>(null);
  // A treasure hunt point that was matched but not passed on; while it is set, the scan widget is
  // hidden.
  const [pending, setPending] = useState<GamePoint | null>(null);
  const [notEnd, setNotEnd] = useState<boolean | undefined>(undefined);
  const [scanAllowed, setScanAllowed] = useState<boolean | undefined>(undefined);
  const [isAlreadyScanned, setIsAlreadyScanned] = useState(false);
  const isTreasureHunt = type === 'treasureHunt';
  const checked = Boolean(selectedCheckPoint?.isChecked);
  const kept = isKeptShown(selectedCheckPoint, checkPoints, checkInKept);

  /** Asks whether the server answers; the answer clears the upload error and judges the point. */
  const testServer = (point: GamePoint, targets: readonly GamePoint[]) => {
    askServer()
      .then((answer) => {
        setUploadCheckPointError(false);
        setNetwork(answer);
        setReachable(
          Boolean(point.isChecked) ||
            targets.some((target) => target.checkpoint_id === point.checkpoint_id),
        );
      })
      .catch((error) => log.warn('Error : ', String(error)));
  };

  // Opening: a point selected while the sheet is hidden.
  useEffect(() => {
    // A selection that changes while the sheet is open neither reopens it nor asks the server
    // again, so an updated copy of the same point does not reset the content.
    if (!selectedCheckPoint || visible) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a selection opens the sheet
    setVisible(true);
    // Answers from the previous point are cleared first, so they cannot decide what is drawn for
    // the new one.
    setNetwork(null);
    setReachable(null);
    testServer(selectedCheckPoint, targetList ?? []);
    // Opens on a new selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedCheckPoint]);

  // The offline notice's retry asks again, as the opening did.
  const retry = () => {
    if (selectedCheckPoint) testServer(selectedCheckPoint, targetList ?? []);
  };

  // False for an end point, which makes orienteering ask for confirmation before scanning.
  // onContinue sets it to true, and a new selection works it out again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the selection
    setNotEnd(selectedCheckPoint?.locationtype !== 'end');
  }, [selectedCheckPoint]);

  // The start point may be scanned before the game has begun; other points need isScanStarted.
  // Only the orienteering branches below read this value.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows scan status and selection
    setScanAllowed(
      enableScan &&
        !selectedCheckPoint?.isChecked &&
        (selectedCheckPoint?.locationtype === 'start' || isScanStarted),
    );
  }, [enableScan, selectedCheckPoint, isScanStarted]);

  const latest = useLatestStep({
    progress,
    isScanStarted,
    setCheckedPosition,
    setCheckIBeacon,
    setCheckQrcode,
  });

  const verify = (point: GamePoint) => {
    // Read at the moment of the match, so the step is chosen from the ref's current progress and
    // setters and not from those captured when this function was created.
    const now = latest.current;
    setIsAlreadyScanned(false);
    // In a treasure hunt an end point waits for confirmation, and so does not reach the step
    // setter directly. A point other than the start is held back as well while no scan has
    // started.
    if (
      isTreasureHunt &&
      (point.locationtype === 'end' || (!now.isScanStarted && point.locationtype !== 'start'))
    ) {
      setPending(point);
      return;
    }
    stepSetterOf(now.progress, now)(point);
  };

  // The selection is left in place here, so the title and content stay on the sheet while it
  // slides out.
  const close = () => {
    setVisible(false);
    setPending(null);
    setIsAlreadyScanned(false);
    setUploadCheckPointError(false);
    onClose();
  };

  const onHide = () => {
    // Clearing the selection is what lets the same point open the sheet again: without the passage
    // through null, selecting it a second time would not change the value the opening effect
    // watches.
    setSelectedCheckPoint(null);
    setPending(null);
    setIsAlreadyScanned(false);
    setUploadCheckPointError(false);
  };

  const onContinue = () => {
    // Only verify sets pending, and only in a treasure hunt, so in orienteering this part is
    // skipped and the confirmation just reveals the scan widget.
    if (isTreasureHunt && pending) {
      stepSetterOf(progress, { setCheckedPosition, setCheckIBeacon, setCheckQrcode })(pending);
      setPending(null);
    }
    setNotEnd(true);
  };

  // Offline the sheet still checks in: the check-in is kept and sent later.
  const offline = (serverAnswers ?? network) === false;

  let body;
  // Needs an answer of either kind, no upload error and a reachable point. Otherwise an upload
  // error shows the retry notice, and what remains, including the wait for the first answer, shows
  // NotReachable.
  if (network !== null && !uploadCheckPointError && reachable === true) {
    const showConfirm = isTreasureHunt
      ? pending?.locationtype === 'end'
      : Boolean(scanAllowed) && notEnd === false;
    // An orienteering end point moves from the confirm row to the widget once notEnd turns true;
    // in a treasure hunt the widget goes away as soon as a point is pending. The widget is keyed
    // by progress, so each new step mounts a fresh one.
    const showWidget =
      !checked && (isTreasureHunt ? !pending : Boolean(scanAllowed) && Boolean(notEnd));
    body = (
      <>
        <CheckPointDetail
          enableScan={enableScan}
          isScanStarted={isTreasureHunt ? true : isScanStarted}
          isAlreadyScanned={isAlreadyScanned}
          progress={progress}
          selectedCheckPoint={selectedCheckPoint ?? pending}
          currentCheckPoint={selectedCheckPoint}
          onNavigate={close}
          isFromWorkout={isFromWorkout}
          checkInKept={kept}
        />
        {!enableScan && !checked && <BackButton onPress={close} />}
        {showConfirm && <ConfirmRow onBack={close} onContinue={onContinue} />}
        {showWidget && offline && !kept && <OfflineNote />}
        {showWidget && (
          <ScanWidget
            key={String(progress)}
            progress={progress}
            targets={selectedCheckPoint ? [selectedCheckPoint] : []}
            radius={radius}
            checkPoints={checkPoints ?? []}
            onMatch={verify}
            onAlreadyScanned={() => setIsAlreadyScanned(true)}
          />
        )}
        {!checked && progress !== activityConstant.FINISH && <InquiryLink onPress={onOpenLink} />}
        {/* Neither "check in here" nor the text of a done point while it waits. */}
        {!kept && (
          <PointDescription point={selectedCheckPoint} language={language} progress={progress} />
        )}
      </>
    );
  } else if (uploadCheckPointError) {
    body = <NoNetwork onRetry={retry} />;
  } else {
    body = <NotReachable />;
  }

  return (
    <CheckPointSheet
      visible={visible}
      title={pointName(selectedCheckPoint, language)}
      onClose={close}
      onHide={onHide}
      testID="checkpoint-sheet"
    >
      {body}
    </CheckPointSheet>
  );
}

export default CheckPointDetailModal;
