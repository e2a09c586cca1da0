import { useSelector, useStore } from 'react-redux';
import { t } from '../../core/i18n/translator';
import type { RootState } from '../../core/store';
import motionRecordAction from '../../core/store/actions/motionRecordAction';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { showSystemAlert } from '../../platform/systemAlert';
import { isOwnRecord } from '../session/savedRecord';

/** The saved exercise result of the member signed in now, with its two actions. */
export function useMotionResume() {
  const store = useStore<RootState>();
  const saved = useSelector((s: RootState) => s.motionRecordReducer.record);
  const userId = useSelector(
    (s: RootState) => (s.authReducer?.user as { ID?: unknown } | null)?.ID,
  );
  const record = isOwnRecord(saved, userId) ? saved : null;

  const _onUploadMotionRecord = () => {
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
        onPress: () => store.dispatch(motionRecordAction.clearMotionRecord() as never),
      },
    ]);
  };

  return { record, _onUploadMotionRecord, _onClearMotionRecord };
}
