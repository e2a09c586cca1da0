import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import { useMotionResume } from './useMotionResume';

function EntryButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <CustomIcon name={glyph} size={36} color={colorConstant.main} />
      <CustomText type="M" color={colorConstant.main} style={styles.label}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * The exercise section of the resume panel: upload the saved result or delete it. Shown only
 * while a record of the member signed in now is saved.
 */
export function MotionResumeEntries() {
  const { record, _onUploadMotionRecord, _onClearMotionRecord } = useMotionResume();
  if (!record) return null;
  return (
    <View style={styles.section} testID="motion-resume-entries">
      <CustomText type="B" color={colorConstant.main} style={styles.subtitle}>
        {t('fab_resume_motion_subtitle')}
      </CustomText>
      <View style={styles.row}>
        <EntryButton
          glyph="icon_upload_exercise"
          label={t('fab_resume_motion_upload')}
          onPress={_onUploadMotionRecord}
          testID="resume-motion-upload"
        />
        <EntryButton
          glyph="icon_clear_exercise"
          label={t('fab_resume_motion_clear')}
          onPress={_onClearMotionRecord}
          testID="resume-motion-clear"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  subtitle: { marginTop: 14, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', padding: 6 },
  label: { textAlign: 'center', fontSize: 12, marginTop: 4 },
});

export default MotionResumeEntries;
