import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { useMotionResume } from './useMotionResume';

/** The exercise part of the resume panel: shown while a record of this member is saved. */
export function MotionResumeEntries() {
  const { record, _onUploadMotionRecord, _onClearMotionRecord } = useMotionResume();
  if (!record) return null;
  return (
    <View testID="motion-resume-entries">
      <Text style={styles.heading}>{t('fab_resume_motion_subtitle')}</Text>
      <View style={styles.row}>
        <Pressable
          style={styles.tile}
          onPress={_onUploadMotionRecord}
          testID="motion-resume-upload"
        >
          <Text style={styles.glyph}>⤴</Text>
          <Text style={styles.tileText}>{t('fab_resume_motion_upload')}</Text>
        </Pressable>
        <Pressable style={styles.tile} onPress={_onClearMotionRecord} testID="motion-resume-clear">
          <Text style={styles.glyph}>✕</Text>
          <Text style={styles.tileText}>{t('fab_resume_motion_clear')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A floating button that opens the resume panel with the exercise entries; shown while a
 * record is saved. (The workout recording adds its own entries to the shared panel.)
 */
export function MotionResumeButton() {
  const { record } = useMotionResume();
  const [open, setOpen] = useState(false);
  if (!record) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {open ? (
        <View style={styles.panel} testID="motion-resume-panel">
          <MotionResumeEntries />
        </View>
      ) : null}
      <Pressable style={styles.fab} onPress={() => setOpen((v) => !v)} testID="resume-fab">
        <Text style={styles.fabText}>{open ? '×' : '!'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', right: 16, bottom: 24, alignItems: 'flex-end' },
  panel: {
    backgroundColor: colorConstant.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  heading: { color: colorConstant.main, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    width: 120,
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: colorConstant.paleGrey,
  },
  glyph: { fontSize: 22, color: colorConstant.main },
  tileText: { textAlign: 'center', color: colorConstant.main, fontSize: 12 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorConstant.fav,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: colorConstant.white, fontSize: 26, fontWeight: '700' },
});
