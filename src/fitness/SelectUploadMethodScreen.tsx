/*
 * Draws the page where a member picks how steps get uploaded, and holds no state or logic of its
 * own. The hook's result supplies the flags, the provider, the press handlers and the loading
 * message, so data flows down from it and presses go back up to it. Two independent flags shape
 * the page: one swaps the linked-provider row for a not-connected notice, the other adds the
 * manual choice. A change in upload behaviour therefore belongs in the hook, and a change in
 * layout belongs here.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import { t } from '../core/i18n/translator';
import { CustomButton } from '../shell/widgets/CustomButton';
import { CustomIcon } from '../shell/widgets/CustomIcon';
import { CustomText } from '../shell/widgets/CustomText';
import { PopLoadingBox } from '../shell/widgets/PopLoadingBox';
import { ProviderTitle } from './ProviderMark';
import { useSelectUploadMethod, type SelectUploadMethodRoute } from './useSelectUploadMethod';

/**
 * Reads `styles`, a const declared further down the module. That works because the body runs at
 * render time, after the whole module has been evaluated; calling it while the module loads would
 * throw.
 */
function Chevron() {
  return <CustomText style={styles.chevron}>›</CustomText>;
}

/** How a walking event's steps are uploaded: from the linked provider, or a screenshot. */
export function SelectUploadMethodScreen() {
  // The component takes no props: the route comes from the navigation context, so it has to be
  // rendered inside a navigator's screen, where useRoute finds one.
  const route = useRoute<SelectUploadMethodRoute>();
  const c = useSelectUploadMethod(route);

  // With isAllowManualUpload false and isUploadToSync true, the page shows the title, the first
  // description, the provider row, the connect-others link and the guide. The "1" heading and the
  // "or" block are tied to the same flag, so a lone method is never numbered. Both sync branches
  // use the same handler to choose a provider. The `void` drops what the sync returns, so progress
  // reaches the page only through c.loadingMessage, and PopLoadingBox stays outside the ScrollView
  // so that it does not scroll away.
  return (
    <View style={styles.page} testID="route-SelectUploadMethod">
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText type="B" style={styles.title}>
          {t('selectUploadMetholdTitle')}
        </CustomText>
        {c.isAllowManualUpload ? (
          <CustomText type="S" style={styles.subtitle} testID="upload-option-1-title">
            {`${t('select_upload_method_1')}:`}
          </CustomText>
        ) : null}
        <CustomText style={styles.desc}>{t('select_upload_method_1_desc')}</CustomText>

        {c.isUploadToSync ? (
          <View>
            <Pressable
              style={styles.row}
              onPress={() => void c.onAutoSyncStepData()}
              testID="upload-auto-sync"
            >
              <ProviderTitle type={c.dailyProvider} testID="upload-auto-sync-provider" />
              <Chevron />
            </Pressable>
            <Pressable onPress={c.onSelectConnectedFitnessProvider} testID="upload-connect-others">
              <CustomText style={styles.link}>
                {t('select_upload_method_connect_others')}
              </CustomText>
            </Pressable>
          </View>
        ) : (
          <View testID="upload-not-connected">
            <View style={styles.notConnected}>
              <CustomText style={styles.alertIcon}>!</CustomText>
              <CustomText style={styles.notConnectedText}>
                {t('select_upload_method_not_connected')}
              </CustomText>
            </View>
            <CustomButton
              title={t('settings_connect_device_or_application')}
              transparent
              image="upload"
              iconRight
              borderColor={colorConstant.main}
              fontStyle={{ color: colorConstant.main }}
              containerStyle={styles.connectButton}
              onPress={c.onSelectConnectedFitnessProvider}
              testID="upload-connect-device"
            />
          </View>
        )}

        <CustomText style={styles.guide}>{t('select_upload_method_1_guide')}</CustomText>

        {c.isAllowManualUpload ? (
          <View testID="upload-option-2">
            <View style={styles.separator}>
              <View style={styles.line} />
              <CustomText style={styles.or}>{t('or')}</CustomText>
              <View style={styles.line} />
            </View>
            <CustomText type="S" style={styles.subtitle}>
              {`${t('select_upload_method_2')}:`}
            </CustomText>
            <CustomText style={styles.desc}>{t('select_upload_method_2_desc')}</CustomText>
            <Pressable style={styles.row} onPress={c.onManualUpload} testID="upload-manual">
              <View style={styles.manual}>
                <CustomIcon name="menu_upload" size={28} color={colorConstant.main} />
                <CustomText style={styles.manualText}>
                  {t('select_upload_method_2_desc')}
                </CustomText>
              </View>
              <Chevron />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <PopLoadingBox message={c.loadingMessage} />
    </View>
  );
}

/**
 * `row` serves both the sync and the manual choice, so editing it changes both. In `alertIcon` the
 * numbers depend on each other: a radius of 12 is half of the 24 by 24 box and makes a circle, and
 * a lineHeight of 24 centres the mark vertically. `line` has flex 1 on either side of the "or"
 * text, so the two rules share the remaining width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 19, color: colorConstant.main, marginBottom: 16 },
  subtitle: { fontSize: 16, color: colorConstant.main, marginTop: 8 },
  desc: { fontSize: 14, color: colorConstant.text, marginVertical: 6 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorConstant.border,
  },
  chevron: { fontSize: 28, color: colorConstant.grey },
  link: { fontSize: 14, color: colorConstant.main, textDecorationLine: 'underline' },
  notConnected: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  alertIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colorConstant.warning,
    color: colorConstant.white,
    textAlign: 'center',
    lineHeight: 24,
    marginRight: 8,
  },
  notConnectedText: { flex: 1, fontSize: 14, color: colorConstant.warning },
  connectButton: { alignSelf: 'center', width: '85%', marginVertical: 8 },
  guide: { fontSize: 13, color: colorConstant.grey, marginTop: 12 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: colorConstant.border },
  or: { marginHorizontal: 12, color: colorConstant.grey },
  manual: { flexDirection: 'row', alignItems: 'center' },
  manualText: { marginLeft: 10, fontSize: 14, color: colorConstant.main },
});

/**
 * The same component as the named export, which is the one index.ts passes on.
 */
export default SelectUploadMethodScreen;
