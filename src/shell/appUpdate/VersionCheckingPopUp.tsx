/*
 * Draws the update prompt as a modal that is visible while the update status in the store asks for
 * it. The hook it calls also runs the version checks, so mounting this component is what starts
 * them, both at first and at later returns to the foreground. Both buttons work by changing that
 * status, which turns `isRequireUpdate` false and so closes the modal; nothing here keeps an open
 * flag of its own.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { layoutUtils } from '../../core/utils/layoutUtils';
import { CustomButton } from '../widgets/CustomButton';
import { CustomIcon } from '../widgets/CustomIcon';
import { CustomText } from '../widgets/CustomText';
import { useAppVersionChecking } from './useAppVersionChecking';
import { popupStyles } from '../widgets/popupStyles';

/**
 * Worked out once, when the module loads; the styles below and the picture all scale from this
 * number.
 */
const BOX_WIDTH = layoutUtils.getWidth(0.95);
const ART_SIDE = BOX_WIDTH * 0.4;
const doNothing = () => {};

/** One-shot picture at the top of the prompt: an arrow rising into a ring. */
function UpdateAnimation() {
  // Kept in state with a lazy initialiser so every render sees the same value. A new one per
  // render would change the effect's dependency and start the animation over each time.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The "back" easing runs a little past 1 before settling, so the arrow rises slightly above
    // its resting place and the ring grows slightly beyond full size, then both return. The native
    // driver is left off on the web, where there is none.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 1200,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the timing if the picture is removed before its 1200 ms are over.
    return () => animation.stop();
  }, [progress]);
  // The arrow starts below its resting place and ends at offset 0. With an `ART_SIDE` of 150 it
  // climbs from 45 to 0, inside a ring of 120 with an icon of 66.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ART_SIDE * 0.3, 0] });
  const ring = ART_SIDE * 0.8;
  return (
    <View style={styles.art} testID="app-update-animation">
      <Animated.View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, opacity: progress },
          {
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
            ],
          },
        ]}
      >
        <Animated.View style={{ transform: [{ translateY }] }}>
          <CustomIcon name="upload" size={ring * 0.55} color={colorConstant.main} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** Prompt over the whole app asking to update; shows while a check found a newer version. */
export function VersionCheckingPopUp() {
  // Skipping marks the version as already alerted, which also makes later checks return early
  // until the status is reset; going to the update opens the store page.
  const { isRequireUpdate, _onSkipUpdate, _onGotoUpdate } = useAppVersionChecking();

  return (
    // Only the two buttons close it: no backdrop press, and the back key is ignored.
    <Modal
      visible={isRequireUpdate}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
      statusBarTranslucent
    >
      <View style={popupStyles.backdrop}>
        <View style={[popupStyles.card, styles.box]} testID="app-update-popup">
          <UpdateAnimation />
          <CustomText type="M" color={colorConstant.main} style={styles.title}>
            {t('app_update_title')}
          </CustomText>
          <View style={styles.row}>
            <View style={styles.column}>
              <CustomButton
                testID="app-update-skip"
                transparent
                borderColor={colorConstant.grey}
                fontStyle={{ color: colorConstant.grey }}
                containerStyle={styles.button}
                title={t('app_update_skip')}
                onPress={_onSkipUpdate}
              />
            </View>
            <View style={styles.column}>
              <CustomButton
                testID="app-update-confirm"
                transparent
                borderColor={colorConstant.main}
                fontStyle={{ color: colorConstant.main }}
                containerStyle={styles.button}
                title={t('app_update_confirm')}
                onPress={_onGotoUpdate}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two columns share the row equally through `flex: 1`, and each button fills its column, so
 * the choices stay the same width whatever their texts.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    paddingVertical: layoutUtils.getHeight(0.02),
  },
  art: {
    width: ART_SIDE,
    height: ART_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colorConstant.green,
  },
  title: {
    fontSize: layoutUtils.getFontSize(0.0225),
    textAlign: 'center',
    paddingHorizontal: BOX_WIDTH * 0.05,
  },
  row: {
    height: layoutUtils.getHeight(0.1),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    flex: 1,
    paddingHorizontal: BOX_WIDTH * 0.03,
  },
  button: {
    width: '100%',
  },
});

export default VersionCheckingPopUp;
