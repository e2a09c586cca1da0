import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import colorConstant from '../core/constants/colorConstant';
import fitnessConstants, { type ProviderName } from '../core/constants/fitnessConstants';
import { t } from '../core/i18n/translator';
import { CustomText } from '../shell/widgets/CustomText';
import marks from './providerMarks.json';

// Built by scripts/build-provider-marks.js: the brands' own marks where an open icon set has
// them (drawn as they are, in the brand's colour), a generic glyph for the others.
interface Mark {
  path: string;
  viewBox: string;
  /** Width over height of the drawing. */
  aspect: number;
  color?: string;
}

const MARKS: Partial<Record<ProviderName, Mark>> = marks;

// Brand names stay as they are in every language; the health stores have their texts.
const BRAND_NAMES: Record<ProviderName, string | (() => string)> = {
  POMELVISTO: 'Pomelvisto',
  GARMIN: 'Garmin',
  STRAVA: 'Strava',
  SUUNTO: 'Suunto',
  APPLE: () => t('ios_healthTitle'),
  GOOGLE: () => t('android_healthTitle'),
  POLAR: 'Polar',
  COROS: 'Coros',
};

function nameOf(type: number | null | undefined): ProviderName | undefined {
  return typeof type === 'number' ? fitnessConstants.PROVIDER_TYPE_LIST[type] : undefined;
}

/** The provider's name as a member reads it; the empty text for no provider. */
export function providerLabel(type: number | null | undefined): string {
  const name = nameOf(type);
  if (!name) return '';
  const label = BRAND_NAMES[name];
  return typeof label === 'function' ? label() : label;
}

export interface ProviderMarkProps {
  type: number | null | undefined;
  /** The box the mark is fitted into, keeping its proportions. */
  width?: number;
  height?: number;
  testID?: string;
}

/** The provider's mark as a vector drawing; nothing for no provider. */
export function ProviderMark({ type, width = 72, height = 32, testID }: ProviderMarkProps) {
  const name = nameOf(type);
  const mark = name ? MARKS[name] : undefined;
  if (!mark) return null;
  const fitted =
    width / height > mark.aspect
      ? { width: height * mark.aspect, height }
      : { width, height: width / mark.aspect };
  return (
    <Svg {...fitted} viewBox={mark.viewBox} testID={testID} aria-hidden>
      <Path d={mark.path} fill={mark.color ?? colorConstant.main} />
    </Svg>
  );
}

/** The provider's mark in a fixed box, so that the names beside it line up, and its name. */
export function ProviderTitle({
  type,
  testID,
}: {
  type: number | null | undefined;
  testID?: string;
}) {
  return (
    <View style={styles.title}>
      <View style={styles.markBox}>
        <ProviderMark type={type} testID={testID ? `${testID}-mark` : undefined} />
      </View>
      <CustomText type="M" style={styles.name} testID={testID ? `${testID}-name` : undefined}>
        {providerLabel(type)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  markBox: { width: 72, height: 32, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 14, fontSize: 16, color: colorConstant.main },
});
