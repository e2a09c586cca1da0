import { StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomButton from '../../shell/widgets/CustomButton';

interface PictureStepButtonsProps {
  isFromRegister: boolean;
  onSkip: () => void;
  onSubmit: () => void;
}

/** "Skip" (registration road only) beside "Upload". */
export function PictureStepButtons({ isFromRegister, onSkip, onSubmit }: PictureStepButtonsProps) {
  return (
    <View style={styles.row}>
      {isFromRegister ? (
        <CustomButton
          testID="picture-skip"
          transparent
          title={t('skipTag')}
          onPress={onSkip}
          borderColor={colorConstant.main}
          fontStyle={styles.skipText}
          containerStyle={styles.button}
        />
      ) : null}
      <CustomButton
        testID="picture-upload"
        title={t('uploadTag')}
        onPress={() => {
          void onSubmit();
        }}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: layoutUtils.getWidth(0.04),
    marginTop: layoutUtils.getHeight(0.04),
  },
  button: { width: layoutUtils.getWidth(0.4) },
  skipText: { color: colorConstant.main },
});

export default PictureStepButtons;
