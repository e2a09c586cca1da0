/*
 * Draws one provider row with its mark, its name and a toggle. The row keeps no state: the linked
 * look follows from the props, and a press only reports to the parent, so the toggle changes once
 * the parent passes another provider.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import { CustomIcon } from '../shell/widgets/CustomIcon';
import { ProviderTitle, providerLabel } from './ProviderMark';

export interface ListItemProps {
  /** The row's provider code. */
  type: number;
  /** The role's current provider. */
  provider: number | null | undefined;
  /**
   * Does not affect the drawing; it is handed back unchanged in onSelect so that one handler can
   * serve both roles.
   */
  isActivity?: boolean;
  onSelect: (isActivity: boolean) => void;
  testID?: string;
}

/** One provider row: mark and name, and a toggle that is dark blue while this provider is linked. */
export function ListItem({ type, provider, isActivity = false, onSelect, testID }: ListItemProps) {
  // Strict equality means a null or undefined provider leaves the row unlinked.
  const linked = type === provider;
  // The inner test ids derive from the row's: "row" gives "row-toggle", and without one they stay
  // undefined instead of becoming "undefined-toggle".
  return (
    <View style={styles.row} testID={testID}>
      <ProviderTitle type={type} testID={testID} />
      <Pressable
        onPress={() => onSelect(isActivity)}
        style={[
          styles.toggle,
          { backgroundColor: linked ? colorConstant.darkBlue : colorConstant.grey },
        ]}
        accessibilityRole="switch"
        accessibilityLabel={providerLabel(type)}
        accessibilityState={{ checked: linked }}
        aria-checked={linked}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <CustomIcon
          name={linked ? 'icon_link' : 'icon_unlink'}
          size={25}
          color={colorConstant.white}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstant.border,
  },
  toggle: {
    width: 50,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ListItem;
