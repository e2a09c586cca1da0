import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';
import { apiConstatnts } from '../../core/http/apiConstatnts';
import { layoutUtils } from '../../core/utils/layoutUtils';
import { CustomText } from './CustomText';
import { StatusAnimation } from './StatusAnimation';
import { popupStyles } from './popupStyles';

const { STATE } = apiConstatnts;

/** Progress of one operation as `PopLoadingBox` shows it. */
export interface LoadingBoxMessage {
  /** "UPLOADING", "SUCCESS" or "FAILURE" (`apiConstatnts.STATE`). */
  state: string;
  title?: string;
  /** Shown only together with a title. */
  desc?: string;
}

export interface PopLoadingBoxProps {
  message?: LoadingBoxMessage | null;
  /** Runs when the success animation has played once. */
  onSuccess?: () => void;
  /** Runs when the failure animation has played once and the box has closed. */
  onError?: () => void;
}

const noop = () => {};

function titleColor(state: string): string {
  if (state === STATE.FAILURE) return colorConstant.inactive;
  if (state === STATE.UPLOADING) return colorConstant.main;
  return colorConstant.green;
}

const BOX_SIDE = layoutUtils.getHeight(0.25);

/**
 * Modal progress box driven by the caller's message record: opens on a record while hidden,
 * closes on none, and closes by itself after the failure animation.
 */
export function PopLoadingBox({ message, onSuccess = noop, onError = noop }: PopLoadingBoxProps) {
  const [shown, setShown] = useState<LoadingBoxMessage | null | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  // Records are compared by identity: a new record is a change even with equal content.
  if (message !== shown) {
    setShown(message);
    if (!message) setVisible(false);
    else if (!visible) setVisible(true);
  }

  const state = message?.state;
  const onFailureEnd = () => {
    setVisible(false);
    onError();
  };

  let animation = null;
  if (state === STATE.UPLOADING) {
    animation = <StatusAnimation key="working" kind="working" size={BOX_SIDE * 0.6} />;
  } else if (state === STATE.SUCCESS) {
    animation = (
      <StatusAnimation
        key="success"
        kind="success"
        size={BOX_SIDE * 0.6}
        onAnimationFinish={onSuccess}
      />
    );
  } else if (state === STATE.FAILURE) {
    animation = (
      <StatusAnimation
        key="failure"
        kind="failure"
        size={BOX_SIDE * 0.6}
        onAnimationFinish={onFailureEnd}
      />
    );
  }

  return (
    <Modal visible={visible && !!message} transparent animationType="fade" statusBarTranslucent>
      <View style={popupStyles.backdrop}>
        <View style={[popupStyles.card, styles.box]} testID="pop-loading-box">
          <View style={styles.animationArea}>{animation}</View>
          {message?.title ? (
            <View style={styles.textArea}>
              <CustomText
                type="M"
                style={[styles.title, { color: titleColor(message.state) }]}
                testID="pop-loading-box-title"
              >
                {message.title}
              </CustomText>
              {message.desc ? (
                <CustomText style={styles.desc} testID="pop-loading-box-desc">
                  {message.desc}
                </CustomText>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    paddingHorizontal: BOX_SIDE * 0.05,
  },
  animationArea: {
    width: BOX_SIDE * 0.6,
    height: BOX_SIDE * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textArea: {
    width: '100%',
    height: BOX_SIDE * 0.3,
    justifyContent: 'center',
  },
  title: {
    fontSize: layoutUtils.getFontSize(0.025),
    textAlign: 'center',
  },
  desc: {
    fontSize: layoutUtils.getFontSize(0.015),
    color: colorConstant.grey,
    textAlign: 'center',
  },
});

export default PopLoadingBox;
