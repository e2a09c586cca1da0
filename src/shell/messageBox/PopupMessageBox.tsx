/*
 * Shows the message held in the store as a modal box and picks its picture, title colour and close
 * button from the message's fields. The box never closes itself directly: it runs the message's
 * action when a success or error animation ends, or clears the store from the close button, and
 * the emptied slice then hides it. A loading message has no such ending and stays until it is
 * replaced or cleared.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import type { PopupMessage } from '../../core/store/reducers/messageReducer';
import { layoutUtils } from '../../core/utils/layoutUtils';
import { CustomButton } from '../widgets/CustomButton';
import { CustomText } from '../widgets/CustomText';
import { StatusAnimation } from '../widgets/StatusAnimation';
import { messageConstant } from './messageConstant';
import { usePopupMessageBox } from './usePopupMessageBox';
import { popupStyles } from '../widgets/popupStyles';

const { type: TYPE } = messageConstant;

/**
 * Loading messages, and those without a type, fall through to the main colour.
 */
function titleColor(type: number | undefined): string {
  if (type === TYPE.SUCCESS) return colorConstant.green;
  if (type === TYPE.ERROR) return colorConstant.inactive;
  return colorConstant.main;
}

const ANIMATION_SIDE = layoutUtils.getHeight(0.125);

/** The app-wide message box; open exactly while the message slice holds a message. */
export function PopupMessageBox() {
  const { message, clearMessage } = usePopupMessageBox();
  // Each new message (by identity) plays its animation from the start.
  const [shown, setShown] = useState<PopupMessage | null>(null);
  // Used as the key of the animation: a changed number makes React discard the old one and mount a
  // fresh one, even when the next message is of the same type.
  const [run, setRun] = useState(0);
  // State is set during render on purpose: React renders again at once, before drawing the
  // children, so the new message never appears with the old animation. The comparison ends the
  // loop, since `shown` equals `message` on the second pass. From null to a first message `run`
  // goes 0 to 1, clearing it gives 2, and the next message gives 3.
  if (message !== shown) {
    setShown(message);
    setRun(run + 1);
  }

  return (
    <Modal visible={!!message} transparent animationType="fade" statusBarTranslucent>
      <View style={popupStyles.backdrop}>
        {message ? (
          <View style={[popupStyles.card, styles.box]} testID="popup-message-box">
            <View style={styles.animationArea}>
              <MessageAnimation key={run} message={message} />
            </View>
            {message.title ? (
              <CustomText
                type="M"
                style={[styles.title, { color: titleColor(message.type) }]}
                testID="popup-message-title"
              >
                {message.title}
              </CustomText>
            ) : null}
            {message.desc ? (
              <CustomText style={styles.desc} testID="popup-message-desc">
                {message.desc}
              </CustomText>
            ) : null}
            {message.options?.isManualClose === true ? (
              <CustomButton
                testID="popup-message-close"
                title={t('close')}
                onPress={clearMessage}
                containerStyle={styles.closeButton}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * A success or error calls the message's action once its animation reports the end. Without an
 * action nothing happens then, and the message remains until something else clears it.
 */
function MessageAnimation({ message }: { message: PopupMessage }) {
  if (message.type === TYPE.SUCCESS || message.type === TYPE.ERROR) {
    return (
      <StatusAnimation
        kind={message.type === TYPE.SUCCESS ? 'success' : 'failure'}
        size={ANIMATION_SIDE}
        onAnimationFinish={() => message.action?.()}
      />
    );
  }
  // No finish handler here, because work under way has no end that the picture could know of.
  return <StatusAnimation kind="working" size={ANIMATION_SIDE} />;
}

const styles = StyleSheet.create({
  box: {
    minWidth: layoutUtils.getHeight(0.25),
    minHeight: layoutUtils.getHeight(0.2),
    overflow: 'hidden',
    paddingVertical: '1.5%',
    paddingHorizontal: '5%',
  },
  animationArea: {
    width: ANIMATION_SIDE,
    height: ANIMATION_SIDE,
  },
  title: {
    fontSize: layoutUtils.getFontSize(0.02),
    textAlign: 'center',
    marginBottom: layoutUtils.getHeight(0.015),
  },
  desc: {
    fontSize: layoutUtils.getFontSize(0.015),
    color: colorConstant.grey,
    textAlign: 'center',
    marginBottom: layoutUtils.getHeight(0.02),
  },
  closeButton: {
    marginBottom: layoutUtils.getHeight(0.025),
  },
});

export default PopupMessageBox;
