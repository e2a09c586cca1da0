import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { CustomIcon } from './CustomIcon';
import { CustomText } from './CustomText';

// The parts of the resume panel's sections: a subtitle, then rows of glyph buttons.

/** A section's heading. */
export function ResumeSubtitle({ children }: { children: ReactNode }) {
  return (
    <CustomText type="B" color={colorConstant.main} style={styles.subtitle}>
      {children}
    </CustomText>
  );
}

/** One row of entries, spread across the panel. */
export function ResumeEntryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** One entry: a glyph over its label. */
export function ResumeEntryButton({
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

/** Keeps an entry's place in a row that has fewer entries. */
export function ResumeEntrySpace() {
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 14, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', padding: 6 },
  label: { textAlign: 'center', fontSize: 12, marginTop: 4 },
});
