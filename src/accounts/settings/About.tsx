/*
 * Lists the information pages as tappable rows, with account deletion as a separate last row. The
 * hook supplies one handler per row, and a small table pairs each with its label, so adding a page
 * means adding a handler and a table entry.
 */
import { ScrollView } from 'react-native';
import { t } from '../../core/i18n/translator';
import SettingRow, { settingStyles } from './SettingRow';
import { useSettingAboutUs } from './useSettingAboutUs';

/** The tab "About": the organiser's information pages and two account pages. */
export function About() {
  const {
    _onAboutUs,
    _onContactUs,
    _onUserGuide,
    _onPVPoint,
    _onDisclaimer,
    _onTerms,
    _onPrivacy,
    _onReport,
    _onDeleteAccount,
  } = useSettingAboutUs();

  // Each entry is row id, translation key and handler. The id feeds the React key and the test ID,
  // so it must be unique; it can differ from the label key, as "report" does.
  const rows = [
    ['aboutUs', 'aboutUs', _onAboutUs],
    ['contactUs', 'contactUs', _onContactUs],
    ['userGuide', 'userGuide', _onUserGuide],
    ['pvPoints', 'pvPoints', _onPVPoint],
    ['disclaimer', 'disclaimer', _onDisclaimer],
    ['terms', 'terms', _onTerms],
    ['privacy', 'privacy', _onPrivacy],
    ['report', 'blockAbusiveUsers', _onReport],
  ] as const;

  return (
    <ScrollView style={settingStyles.page} testID="setting-about">
      {rows.map(([id, key, onPress]) => (
        <SettingRow
          key={id}
          label={t(key)}
          hasChevron
          onPress={onPress}
          testID={`about-row-${id}`}
        />
      ))}
      <SettingRow
        label={t('delete_account')}
        onPress={_onDeleteAccount}
        testID="about-row-deleteAccount"
      />
    </ScrollView>
  );
}

export default About;
