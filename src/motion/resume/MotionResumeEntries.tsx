import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n/translator';
import { ResumeEntryButton, ResumeEntryRow, ResumeSubtitle } from '../../shell/widgets/ResumeEntry';
import { useMotionResume } from './useMotionResume';

/**
 * The exercise section of the resume panel: upload the saved result or delete it. Shown only
 * while a record of the member signed in now is saved.
 */
export function MotionResumeEntries() {
  const { record, _onUploadMotionRecord, _onClearMotionRecord } = useMotionResume();
  if (!record) return null;
  return (
    <View style={styles.section} testID="motion-resume-entries">
      <ResumeSubtitle>{t('fab_resume_motion_subtitle')}</ResumeSubtitle>
      <ResumeEntryRow>
        <ResumeEntryButton
          glyph="icon_upload_exercise"
          label={t('fab_resume_motion_upload')}
          onPress={_onUploadMotionRecord}
          testID="resume-motion-upload"
        />
        <ResumeEntryButton
          glyph="icon_clear_exercise"
          label={t('fab_resume_motion_clear')}
          onPress={_onClearMotionRecord}
          testID="resume-motion-clear"
        />
      </ResumeEntryRow>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
});

export default MotionResumeEntries;
