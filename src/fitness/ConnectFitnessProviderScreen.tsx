/*
 * Draws two lists of providers, one for daily steps and one for activities, and leaves the linking
 * itself to useConnectFitnessProvider. The hook's current provider for a role goes down to that
 * role's rows, and a press on a row comes back up to one of the hook's handlers. The hook also
 * supplies the address for the web sheet at the bottom, and the sheet's navigation events return
 * to the hook.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../core/constants/colorConstant';
import fitnessConstants from '../core/constants/fitnessConstants';
import { t } from '../core/i18n/translator';
import { CustomButton } from '../shell/widgets/CustomButton';
import { CustomText } from '../shell/widgets/CustomText';
import { ListItem } from './ListItem';
import { PopCustomWebview } from './PopCustomWebview';
import {
  useConnectFitnessProvider,
  type ConnectFitnessProviderRoute,
} from './useConnectFitnessProvider';

/**
 * These codes are what each row receives as its `type`; a row counts as linked when its code
 * strictly equals the role's current provider.
 */
const { PROVIDER } = fitnessConstants;

/** Links and unlinks one provider per role: daily steps and activities. */
export function ConnectFitnessProviderScreen() {
  // The screen reads nothing from the route itself; it hands the whole object to the hook.
  const route = useRoute<ConnectFitnessProviderRoute>();
  const insets = useSafeAreaInsets();
  // Garmin stands in both lists and both rows call the same onSelectGarmin, so the flag that
  // ListItem hands back is what tells the roles apart: false from the daily row, which omits
  // `isActivity`, and true from the activity row. Dropping that argument would make the two rows
  // indistinguishable to the hook.
  const c = useConnectFitnessProvider(route);

  // The sheet is a sibling of the scroll view and stays mounted even without an address, because
  // it compares each new address with the one before to decide whether to open. Mounting it by
  // condition would lose that memory.
  return (
    <View style={styles.page} testID="route-ConnectFitnessProvider">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <CustomText type="B" style={styles.title}>
          {t('connect_title')}
        </CustomText>
        <CustomText style={styles.desc}>{t('connect_desc')}</CustomText>
        <Pressable onPress={() => undefined} testID="connect-how-to-use">
          <CustomText style={styles.link}>{t('connect_how_to_use')}</CustomText>
        </Pressable>

        <CustomText type="B" style={styles.section}>
          {t('connect_dailies_title')}
        </CustomText>
        <CustomText style={styles.desc}>{t('connect_dailies_desc')}</CustomText>
        <ListItem
          type={PROVIDER.GOOGLE}
          provider={c.dailyProvider}
          onSelect={() => void c.onSelectGoogleFit()}
          testID="fitness-row-daily-google"
        />
        <ListItem
          type={PROVIDER.GARMIN}
          provider={c.dailyProvider}
          onSelect={(isActivity) => void c.onSelectGarmin(isActivity)}
          testID="fitness-row-daily-garmin"
        />

        <CustomText style={styles.alert}>{t('select_upload_connection_alert')}</CustomText>
        <CustomText type="B" style={styles.section}>
          {t('connect_activities_title')}
        </CustomText>
        <CustomText style={styles.desc}>{t('connect_activities_desc')}</CustomText>
        <ListItem
          type={PROVIDER.STRAVA}
          provider={c.activityProvider}
          isActivity
          onSelect={() => void c.onSelectStrava()}
          testID="fitness-row-activity-strava"
        />
        <ListItem
          type={PROVIDER.GARMIN}
          provider={c.activityProvider}
          isActivity
          onSelect={(isActivity) => void c.onSelectGarmin(isActivity)}
          testID="fitness-row-activity-garmin"
        />
        <ListItem
          type={PROVIDER.POLAR}
          provider={c.activityProvider}
          isActivity
          onSelect={() => void c.onSelectPolar()}
          testID="fitness-row-activity-polar"
        />
        <ListItem
          type={PROVIDER.COROS}
          provider={c.activityProvider}
          isActivity
          onSelect={() => void c.onSelectCoros()}
          testID="fitness-row-activity-coros"
        />

        <View style={styles.continue}>
          <CustomButton
            title={t('continue')}
            transparent
            borderColor={colorConstant.main}
            fontStyle={{ color: colorConstant.main }}
            onPress={c.onSubmit}
            testID="connect-fitness-continue"
          />
        </View>
      </ScrollView>
      <PopCustomWebview url={c.garminUrl} onNavigationStateChange={c.onNavigationStateChange} />
    </View>
  );
}

/**
 * `content` pads all sides by 20, but the inline paddingBottom wins at the bottom: with an inset
 * of 34 it is 58, which keeps the last button clear of the system bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  content: { padding: 20 },
  title: { fontSize: 20, color: colorConstant.main, marginBottom: 8 },
  section: { fontSize: 17, color: colorConstant.main, marginTop: 24, marginBottom: 4 },
  desc: { fontSize: 14, color: colorConstant.text, marginBottom: 8 },
  alert: { fontSize: 13, color: colorConstant.warning, marginTop: 16 },
  link: { fontSize: 14, color: colorConstant.main, textDecorationLine: 'underline' },
  continue: { alignItems: 'center', marginTop: 32 },
});

export default ConnectFitnessProviderScreen;
