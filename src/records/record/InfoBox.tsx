/*
 * Shows the summary of one record: a top line with date and provider logo, then two columns of
 * figures. The type decides which figure leads: a walk puts steps first and distance second,
 * anything else puts distance first and average pace second. The component only formats what it is
 * given, and missing values leave blanks instead of removing cells, so the layout holds while the
 * summary is incomplete.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { CustomText } from '../../shell/widgets/CustomText';
import { isWalk, providerLogo, twoDecimals } from '../recordRules';
import type { WorkoutSummary } from '../types';

/**
 * One value over its label. Only null and undefined turn into blank text, so a count of 0 is still
 * shown as "0".
 */
function Figure({ value, label, large, testID }: { value: unknown; label: string; large?: boolean; testID?: string }) {
  return (
    <View style={styles.figure}>
      <CustomText type="B" style={large ? styles.large : styles.value} testID={testID}>
        {String(value ?? '')}
      </CustomText>
      <CustomText color={colorConstant.grey} style={styles.label}>
        {label}
      </CustomText>
    </View>
  );
}

/** The record's date, provider logo and figures. */
export function InfoBox({
  info,
  icon,
  type,
}: {
  info?: WorkoutSummary;
  icon?: ImageSourcePropType;
  type?: unknown;
}) {
  // Without a logo the image is left out, but its cell keeps its 20% of the line, so the date
  // doesn't move.
  const logo = providerLogo(info?.fitnessProvider);
  const distance = twoDecimals(info?.totalDistance);
  // Taken from the type prop and not from info, so the caller has to pass the type even when the
  // summary is present.
  const walk = isWalk(type);
  // Both columns hold three cells, which keeps the time level with the second figure on the left.
  // The icon's cell stays when there is no icon, and the empty view at the end stands opposite the
  // calories; removing either would shift the right column.
  return (
    <View style={styles.box} testID="record-info">
      <View style={styles.dateRow}>
        <CustomText type="M" style={styles.date} testID="record-date">
          {String(info?.recordDate ?? '')}
        </CustomText>
        <View style={styles.logoCell}>
          {logo ? (
            <Image source={logo} style={styles.logo} resizeMode="contain" testID="record-provider-logo" />
          ) : null}
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.column}>
          {walk ? (
            <>
              <Figure value={info?.totalStep} label={t('steps')} large testID="record-steps" />
              <Figure value={distance} label={t('distance_km')} testID="record-distance" />
            </>
          ) : (
            <>
              <Figure value={distance} label={t('distance_km')} large testID="record-distance" />
              <Figure value={info?.averagePace} label={t('average_pace')} testID="record-pace" />
            </>
          )}
          <Figure value={info?.totalCalories} label={t('calories')} testID="record-calories" />
        </View>
        <View style={styles.column}>
          <View style={styles.figure}>
            {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
          </View>
          <Figure value={info?.formattedTotalTime} label={t('time')} testID="record-time" />
          <View style={styles.figure} />
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum cell height of 75 equals the icon's height, so the row with the icon is no taller
 * than that minimum.
 */
const styles = StyleSheet.create({
  box: { padding: 16, backgroundColor: colorConstant.white },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { width: '80%', fontSize: layoutUtils.getFontSize(0.02) },
  logoCell: { width: '20%', alignItems: 'flex-end' },
  logo: { width: 48, height: 24 },
  figures: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1 },
  figure: { minHeight: 75, justifyContent: 'center' },
  large: { fontSize: layoutUtils.getFontSize(0.045), color: colorConstant.main },
  value: { fontSize: layoutUtils.getFontSize(0.025) },
  label: { fontSize: layoutUtils.getFontSize(0.015) },
  icon: { width: 75, height: 75 },
});

export default InfoBox;
