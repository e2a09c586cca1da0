/*
 * Draws one line of a settings list from its props and holds no state of its own. The optional
 * label, control and chevron are built once as a fragment, which is then wrapped either in a
 * pressable or in a plain view, depending on whether a handler was given. The page style exported
 * beside the row lets a list of rows share one background.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomIcon from '../../shell/widgets/CustomIcon';
import CustomText from '../../shell/widgets/CustomText';

export interface SettingRowProps {
  /**
   * When left out, no text is drawn, yet the row keeps its fixed height and so works as a spacer.
   */
  label?: string;
  /** The whole row is the press target. */
  onPress?: () => void;
  /** Ends the row in a right-pointing chevron. */
  hasChevron?: boolean;
  /** A control at the right end of the row (language box, switch). */
  control?: ReactNode;
  hasBorder?: boolean;
  testID?: string;
}

/** One row of the settings tabs. */
export function SettingRow({
  label,
  onPress,
  hasChevron = false,
  control,
  hasBorder = true,
  testID,
}: SettingRowProps) {
  // The label has flex 1, so it pushes the control and the chevron to the right edge.
  const content = (
    <>
      {label !== undefined ? (
        <CustomText style={styles.label} color={colorConstant.black}>
          {label}
        </CustomText>
      ) : null}
      {control ? <View style={styles.control}>{control}</View> : null}
      {hasChevron ? (
        <CustomIcon
          name="chevron-left"
          size={layoutUtils.getFontSize(0.03)}
          color={colorConstant.palePurple}
          style={styles.chevron}
        />
      ) : null}
    </>
  );
  const style = [styles.row, hasBorder ? styles.border : null];
  // Without a handler the row is not announced as a button, and touches are left to the control
  // inside it.
  if (onPress) {
    return (
      <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

export const settingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
});

const styles = StyleSheet.create({
  row: {
    height: layoutUtils.getHeight(0.075),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: layoutUtils.getWidth(0.04),
    backgroundColor: colorConstant.white,
  },
  border: { borderBottomWidth: 1.5, borderBottomColor: colorConstant.paleGrey },
  label: { flex: 1, fontSize: layoutUtils.getFontSize(0.02) },
  control: { height: '100%', justifyContent: 'center' },
  chevron: {
    marginRight: layoutUtils.getWidth(0.04),
    transform: [{ rotate: '180deg' }],
  },
});

export default SettingRow;
