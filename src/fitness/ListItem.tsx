import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import fitnessConstants from '../core/constants/fitnessConstants';
import { CustomIcon } from '../shell/widgets/CustomIcon';
import { CustomImage } from '../shell/widgets/CustomImage';

export interface ListItemProps {
  /** The row's provider code. */
  type: number;
  /** The role's current provider. */
  provider: number | null | undefined;
  isActivity?: boolean;
  onSelect: (isActivity: boolean) => void;
  testID?: string;
}

/** One provider row: logo, and a toggle that is dark blue while this provider is linked. */
export function ListItem({ type, provider, isActivity = false, onSelect, testID }: ListItemProps) {
  const linked = type === provider;
  const name = fitnessConstants.PROVIDER_TYPE_LIST[type];
  const logo = name ? fitnessConstants.PROVIDER_LOGO[name] : null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.logoBox}>
        {logo ? <CustomImage source={logo} style={styles.logo} /> : null}
      </View>
      <Pressable
        onPress={() => onSelect(isActivity)}
        style={[
          styles.toggle,
          { backgroundColor: linked ? colorConstant.darkBlue : colorConstant.grey },
        ]}
        accessibilityRole="switch"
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
  logoBox: { flex: 1, height: 44, justifyContent: 'center' },
  logo: { width: 140, height: 40 },
  toggle: {
    width: 50,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ListItem;
