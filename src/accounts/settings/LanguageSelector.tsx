/*
 * Shows the current language in a small box and opens a bottom sheet to change it. The hook holds
 * the language, the sheet's visibility and the selection handler; this component only wires
 * touches to them. The sheet can be dismissed by tapping the backdrop, by the system's back action
 * or by swiping down, and all three go through the same `closeSheet`.
 */
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import commonConstants from '../../core/constants/commonConstants';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomIcon from '../../shell/widgets/CustomIcon';
import CustomText from '../../shell/widgets/CustomText';
import { languageLabel, useLanguageSelector } from './useLanguageSelector';

/** A downward swipe longer than this closes the sheet. */
export const SHEET_CLOSE_DISTANCE = 30;

/**
 * Each language is named in its own script instead of being translated, so a reader can find it
 * whatever the current language is. The order here is the order in the sheet.
 */
const OPTIONS = [
  { code: commonConstants.CHINESE, label: '中文' },
  { code: commonConstants.ENGLISH, label: 'English' },
] as const;

/** The language box of the first settings row and its bottom sheet. */
export function LanguageSelector() {
  const { language, isSheetVisible, openSheet, closeSheet, _onSelectLanguage } =
    useLanguageSelector();
  // The bottom inset becomes the sheet's margin, which keeps the options above the system's
  // navigation area.
  const insets = useSafeAreaInsets();

  // Memoised so that a re-render in the middle of a swipe keeps the same responder and its gesture
  // state; it is rebuilt only when `closeSheet` changes, so it does not call an outdated one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // `dy` grows downward. The sheet claims the touch only after more than 5 points of
        // downward movement, so a slightly shaky tap still reaches the option under it.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5,
        onPanResponderRelease: (_event, gesture) => {
          // Judged at release by the final distance: 20 leaves the sheet open, exactly 30 does
          // too, and 31 closes it. Dragging back up before letting go therefore cancels the swipe.
          if (gesture.dy > SHEET_CLOSE_DISTANCE) closeSheet();
        },
      }),
    [closeSheet],
  );

  return (
    <>
      <Pressable
        testID="setting-language-box"
        accessibilityRole="button"
        style={styles.box}
        onPress={openSheet}
      >
        <CustomText style={styles.boxText} color={colorConstant.black}>
          {languageLabel(language)}
        </CustomText>
        <CustomIcon
          name="chevron-left"
          size={layoutUtils.getFontSize(0.022)}
          color={colorConstant.palePurple}
          style={styles.down}
        />
      </Pressable>
      <Modal visible={isSheetVisible} transparent animationType="slide" onRequestClose={closeSheet}>
        <View style={styles.container}>
          <Pressable
            testID="language-sheet-backdrop"
            style={styles.backdrop}
            onPress={closeSheet}
            accessibilityLabel="close"
          />
          <View
            testID="language-sheet"
            style={[styles.sheet, { marginBottom: insets.bottom }]}
            {...swipe.panHandlers}
          >
            <View style={styles.handle} />
            {OPTIONS.map((option) => (
              <Pressable
                key={option.code}
                testID={`language-option-${option.code}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => void _onSelectLanguage(option.code)}
              >
                <CustomText style={styles.optionText} color={colorConstant.black}>
                  {option.label}
                </CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the whole modal and is rendered before the sheet, so the sheet lies on top
 * and takes its own touches. The options share the height left under the handle equally through
 * `flex: 1`, so a further language makes each row lower. Turning the left chevron by -90 degrees
 * makes it point down.
 */
const styles = StyleSheet.create({
  box: {
    width: layoutUtils.getWidth(0.3),
    height: layoutUtils.getHeight(0.05),
    marginTop: layoutUtils.getHeight(0.01),
    marginRight: layoutUtils.getWidth(0.015),
    alignSelf: 'flex-start',
    backgroundColor: colorConstant.paleGrey,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layoutUtils.getWidth(0.03),
  },
  boxText: { fontSize: layoutUtils.getFontSize(0.018) },
  down: { transform: [{ rotate: '-90deg' }] },
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    width: '100%',
    height: layoutUtils.getHeight(0.2),
    backgroundColor: colorConstant.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  handle: {
    width: layoutUtils.getWidth(0.3),
    height: layoutUtils.getHeight(0.01),
    borderRadius: layoutUtils.getHeight(0.005),
    backgroundColor: colorConstant.grey,
    marginVertical: layoutUtils.getHeight(0.012),
  },
  option: {
    width: '100%',
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: layoutUtils.getWidth(0.06),
  },
  optionText: { fontSize: layoutUtils.getFontSize(0.02) },
});

export default LanguageSelector;
