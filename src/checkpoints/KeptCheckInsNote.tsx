/*
 * Filters a game's points down to the kept check-ins and draws them as one line of names beside
 * the clock mark. It holds no state, so the note follows the `points` it is given and disappears
 * once none is kept.
 */
import { StyleSheet, View } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import { t } from '../core/i18n/translator';
import { CustomText } from '../shell/widgets/CustomText';
import { isKept } from './keptCheckIns';
import KeptMark from './KeptMark';
import { pointName } from './points';
import type { GamePoint } from './types';

/**
 * Above the organiser's check-point page (which knows only what the server has): the points
 * checked in here and not yet sent.
 */
export function KeptCheckInsNote({
  points,
  language,
}: {
  points: readonly GamePoint[];
  language: string;
}) {
  // Both flags are needed: a point already sent is checked but no longer kept.
  const kept = points.filter((point) => point.isChecked && isKept(point));
  if (kept.length === 0) return null;
  const tc = language === 'tc';
  // Chinese text joins names with its own enumeration comma and takes no space after the label;
  // other languages use a comma and a space.
  const names = kept.map((point) => pointName(point, language)).join(tc ? '、' : ', ');
  return (
    <View style={styles.note} testID="kept-checkins-note" accessibilityRole="summary">
      <KeptMark size={22} />
      <CustomText color={colorConstant.main} style={styles.text}>
        {`${t('checkpoint_kept_list')}${tc ? '' : ' '}${names}`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colorConstant.cleanGrey,
    borderBottomWidth: 1,
    borderBottomColor: colorConstant.border,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 14 },
});

export default KeptCheckInsNote;
