/*
 * Offers the saved exercise result for resuming, together with the actions to upload or delete it.
 * The record comes from the store and is passed on only if it belongs to the current user;
 * deleting it there makes `record` null.
 */
import { t } from '../../core/i18n/translator';
import motionRecordAction from '../../core/store/actions/motionRecordAction';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUserId } from '../../core/store/reducers/authReducer';
import { selectMotionRecord } from '../../core/store/reducers/motionRecordReducer';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { showSystemAlert } from '../../platform/systemAlert';
import { isOwnRecord } from '../session/savedRecord';

/** The saved exercise result of the member signed in now, with its two actions. */
export function useMotionResume() {
  const dispatch = useAppDispatch();
  const saved = useAppSelector(selectMotionRecord);
  const userId = useAppSelector(selectUserId);
  // Another user's record stays in the store and is merely hidden here.
  const record = isOwnRecord(saved, userId) ? saved : null;

  const _onUploadMotionRecord = () => {
    // Until the navigation container is ready, a press does nothing.
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('MemberStack', {
      screen: 'UploadMotion',
      params: { isFromResume: true },
    });
  };

  const _onClearMotionRecord = () => {
    showSystemAlert(t('fab_resume_workout_clear_confirm_title'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('confirm'),
        // Only confirming deletes the record; cancelling leaves the store untouched.
        onPress: () => dispatch(motionRecordAction.clearMotionRecord()),
      },
    ]);
  };

  return { record, _onUploadMotionRecord, _onClearMotionRecord };
}
