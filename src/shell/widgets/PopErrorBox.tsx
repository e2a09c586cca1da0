import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';
import { layoutUtils } from '../../core/utils/layoutUtils';
import { CustomText } from './CustomText';
import { StatusAnimation } from './StatusAnimation';
import { popupStyles } from './popupStyles';

/** One error as `PopErrorBox` shows it. */
export interface ErrorBoxMessage {
  title: string;
  desc: string;
}

export interface PopErrorBoxProps {
  message?: ErrorBoxMessage | null;
}

const BOX_SIDE = layoutUtils.getHeight(0.3);

/**
 * Modal error box: opens on each new record while hidden and closes by itself once its
 * failure animation has played. A change to none leaves it as it is.
 */
export function PopErrorBox({ message }: PopErrorBoxProps) {
  const [shown, setShown] = useState<ErrorBoxMessage | null | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // Each opening plays the animation once from its start; records arriving while open don't restart it.
  const [run, setRun] = useState(0);

  if (message !== shown) {
    setShown(message);
    if (message && !visible) {
      setVisible(true);
      setRun(run + 1);
    }
  }

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={popupStyles.backdrop}>
        <View style={[popupStyles.card, styles.box]} testID="pop-error-box">
          <View style={styles.animationArea}>
            <StatusAnimation
              key={run}
              kind="failure"
              size={BOX_SIDE * 0.6}
              onAnimationFinish={() => setVisible(false)}
            />
          </View>
          <CustomText type="M" style={styles.title} testID="pop-error-box-title">
            {shown?.title ?? ''}
          </CustomText>
          <CustomText style={styles.desc} testID="pop-error-box-desc">
            {shown?.desc ?? ''}
          </CustomText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
  },
  animationArea: {
    width: BOX_SIDE * 0.6,
    height: BOX_SIDE * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: layoutUtils.getFontSize(0.03),
    color: colorConstant.fav,
    textAlign: 'center',
    marginBottom: layoutUtils.getHeight(0.005),
  },
  desc: {
    fontSize: layoutUtils.getFontSize(0.0175),
    color: colorConstant.grey,
    textAlign: 'center',
    marginBottom: layoutUtils.getHeight(0.01),
  },
});

export default PopErrorBox;
