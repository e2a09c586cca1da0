import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomText from '../../shell/widgets/CustomText';
import PopLoadingBox, { type LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import ImageUploader from './ImageUploader';
import PictureStepButtons from './PictureStepButtons';
import { useImageUpload, type ImagePickResult } from './useImageUpload';

/** What a picture step's hook hands its page. */
export interface PictureStep {
  isFromRegister: boolean;
  onSelectImage: (result: ImagePickResult) => void;
  onSubmit: () => void;
  loadingMessage: LoadingBoxMessage | null;
  onUploadSuccess: () => void;
  onSkip: () => void;
}

interface PictureStepPageProps {
  step: PictureStep;
  testID: string;
  frameTestID: string;
  frameStyle: StyleProp<ViewStyle>;
  /** The line under the frame. */
  desc: string;
  /** What the frame shows. */
  children: ReactNode;
}

/** A picture step: the frame that opens the picker, its line, the buttons and the upload box. */
export function PictureStepPage({
  step,
  testID,
  frameTestID,
  frameStyle,
  desc,
  children,
}: PictureStepPageProps) {
  const uploader = useImageUpload(step.onSelectImage);
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        onPress={uploader._onOpenImageUploader}
        accessibilityRole="button"
        testID={frameTestID}
        style={frameStyle}
      >
        {children}
      </Pressable>
      <CustomText color={colorConstant.grey} style={styles.desc}>
        {desc}
      </CustomText>
      <PictureStepButtons
        isFromRegister={step.isFromRegister}
        onSkip={step.onSkip}
        onSubmit={step.onSubmit}
      />
      <ImageUploader
        isOpen={uploader.isOpen}
        _onCloseImageUploader={uploader._onCloseImageUploader}
        _onPickCamera={uploader._onPickCamera}
        _onPickAlbum={uploader._onPickAlbum}
      />
      <PopLoadingBox message={step.loadingMessage} onSuccess={step.onUploadSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstant.white,
  },
  desc: { marginTop: layoutUtils.getHeight(0.03), fontSize: layoutUtils.getFontSize(0.02) },
});

export default PictureStepPage;
