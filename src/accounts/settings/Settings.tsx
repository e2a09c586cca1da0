/*
 * Lays out the general settings as a scrolling list of rows. Values and handlers come from
 * useSettingGeneral; this component only derives the switch position and binds each handler to its
 * row. The switch is controlled: a tap calls the handler, and the position follows once the stored
 * status or permission changes. Rows with onPress react as a whole, while the language and
 * notification rows leave touches to their controls.
 */
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import notificationConstants from '../../core/constants/notificationConstants';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import LanguageSelector from './LanguageSelector';
import SettingRow, { settingStyles } from './SettingRow';
import { useSettingGeneral } from './useSettingGeneral';
import { settingVersionLine } from './versionLine';

/** The switch shows on only while the user's status and the system permission both allow it. */
export function isNotificationSwitchOn(status: unknown, permission: unknown): boolean {
  // Status ENABLED with a permission other than GRANTED gives false, so withdrawing the permission
  // turns the switch off while the stored status stays as it is. Undefined values also give false,
  // because both comparisons are strict.
  return (
    status === notificationConstants.STATUS.ENABLED &&
    permission === notificationConstants.PERMISSION.GRANTED
  );
}

/** The tab "Settings": language, notifications, account pages, logout and the version. */
export function Settings() {
  const {
    notificationStatus,
    notificationPermission,
    _onSwitchNotification,
    _onUpdateConnectDevice,
    _onUpdateProfile,
    _onUpdatePassword,
    _onLogout,
  } = useSettingGeneral();
  // Derived on each render instead of being kept in state, so it can't drift from the two stored
  // values.
  const isOn = isNotificationSwitchOn(notificationStatus, notificationPermission);

  // The async handlers are wrapped with void because the callbacks ignore the promise. The row
  // without label or control is an empty spacer between the groups.
  return (
    <ScrollView style={settingStyles.page} testID="setting-general">
      <SettingRow label={t('lang')} control={<LanguageSelector />} testID="setting-row-language" />
      <SettingRow
        label={t('settingNotification')}
        testID="setting-row-notification"
        control={
          <View style={styles.switch}>
            <Switch
              testID="setting-notification-switch"
              accessibilityLabel={t('settingNotification')}
              value={isOn}
              onValueChange={(value) => void _onSwitchNotification(value)}
              trackColor={{ true: colorConstant.main, false: colorConstant.border }}
              thumbColor={colorConstant.white}
            />
          </View>
        }
      />
      <SettingRow testID="setting-row-empty" />
      <SettingRow
        label={t('settings_connect_device_or_application')}
        hasChevron
        onPress={_onUpdateConnectDevice}
        testID="setting-row-connect"
      />
      <SettingRow
        label={t('settingProfile')}
        hasChevron
        onPress={_onUpdateProfile}
        testID="setting-row-profile"
      />
      <SettingRow
        label={t('settingPassword')}
        hasChevron
        onPress={_onUpdatePassword}
        testID="setting-row-password"
      />
      <SettingRow
        label={t('logout')}
        onPress={() => void _onLogout()}
        testID="setting-row-logout"
      />
      <SettingRow
        label={settingVersionLine(t('version'))}
        hasBorder={false}
        testID="setting-version"
      />
    </ScrollView>
  );
}

/**
 * The margin sits on a wrapper, since the row's control style adds no space at the right edge.
 */
const styles = StyleSheet.create({
  switch: { marginRight: layoutUtils.getWidth(0.04) },
});

export default Settings;
