/*
 * Shows the two actions of a record side by side and hands each press straight to the caller's
 * callback, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { CustomButton } from '../../shell/widgets/CustomButton';

/**
 * Default for both callbacks, so a button whose handler is left out can still be pressed and
 * simply does nothing.
 */
const noop = () => {};

/** "Match Records" and "Share". */
export function FunctionList({
  _onMatchEvent = noop,
  _onShare = noop,
}: {
  _onMatchEvent?: () => void;
  _onShare?: () => void;
}) {
  // The cells are percentages of the row (60 and 40), while the button widths come from
  // layoutUtils (0.45 and 0.3). The two are set separately, so widening a button means checking
  // that it still fits its cell.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <CustomButton
          transparent
          borderColor={colorConstant.main}
          title={t('matchRecord')}
          onPress={_onMatchEvent}
          containerStyle={{ width: layoutUtils.getWidth(0.45) }}
          fontStyle={{ color: colorConstant.main }}
          testID="record-match-button"
        />
      </View>
      <View style={styles.right}>
        <CustomButton
          transparent
          borderColor={colorConstant.main}
          title={t('shareRecord')}
          onPress={_onShare}
          containerStyle={{ width: layoutUtils.getWidth(0.3) }}
          fontStyle={{ color: colorConstant.main }}
          testID="record-share-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16 },
  left: { width: '60%', alignItems: 'center' },
  right: { width: '40%', alignItems: 'center' },
});

export default FunctionList;
