import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { t } from '../core/i18n/translator';
import motionRecordAction from '../core/store/actions/motionRecordAction';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectMotionRecord } from '../core/store/reducers/motionRecordReducer';
import { showSystemAlert } from '../platform/systemAlert';

/** The resume button's exercise entries: upload the saved exercise result again, or clear it. */
export function useMotionResume() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectMotionRecord);

  const _onUploadMotionRecord = useCallback(() => {
    navigation.navigate('MemberStack', { screen: 'UploadMotion', params: { isFromResume: true } });
  }, [navigation]);

  const _onClearMotionRecord = useCallback(() => {
    showSystemAlert(t('fab_resume_workout_clear_confirm_title'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => dispatch(motionRecordAction.clearMotionRecord()) },
    ]);
  }, [dispatch]);

  return { record, _onUploadMotionRecord, _onClearMotionRecord };
}

export default useMotionResume;
