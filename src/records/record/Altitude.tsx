/*
 * Draws a record's elevations as a smooth line without dots, after chartValues has turned the raw
 * list into numbers the chart can plot.
 */
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { CustomText } from '../../shell/widgets/CustomText';

/** Elevations to draw: the list as numbers, or two zeros when it is empty. */
export function chartValues(list: readonly (number | string)[] | undefined): number[] {
  // A missing list is treated like an empty one. Two equal points give the chart a flat line to
  // draw instead of no data.
  if (!list || list.length === 0) return [0, 0];
  return list.map((value) => {
    // Text such as "12.5" becomes 12.5, while text that isn't a number becomes 0. The bad value is
    // replaced, not dropped, so the later points keep their positions; a NaN would spoil the
    // chart's scaling.
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  });
}

const chartConfig = {
  backgroundGradientFrom: '#fff',
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: '#fff',
  backgroundGradientToOpacity: 0,
  // The chart calls this with the opacity it wants for each part, so 0.2 gives "rgba(134, 65, 244,
  // 0.2)"; without an argument the colour is solid.
  color: (opacity = 1) => `rgba(134, 65, 244, ${opacity})`,
  labelColor: () => colorConstant.grey,
  strokeWidth: 2,
  propsForDots: { r: '0' },
};

/** The elevation chart; nothing for a record without elevations (null). */
export function Altitude({ altitudeRoute }: { altitudeRoute?: (number | string)[] | null }) {
  // The check is strictly for null. An undefined list passes it and is drawn as the flat line from
  // chartValues, so callers must pass null to hide the chart.
  if (altitudeRoute === null) return null;
  return (
    <View testID="record-altitude">
      <CustomText type="M" style={styles.title}>
        {t('altitude')}
      </CustomText>
      <LineChart
        data={{ labels: [], datasets: [{ data: chartValues(altitudeRoute), strokeWidth: 2 }] }}
        width={layoutUtils.getWidth(1)}
        height={layoutUtils.getHeight(0.3)}
        chartConfig={chartConfig}
        bezier
        withDots={false}
        withVerticalLines={false}
        yAxisInterval={'1000' as unknown as number}
        transparent
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 8, fontSize: layoutUtils.getFontSize(0.02) },
});

export default Altitude;
