import { Image, Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomIcon from '../../shell/widgets/CustomIcon';
import CustomText from '../../shell/widgets/CustomText';
import PopLoadingBox from '../../shell/widgets/PopLoadingBox';
import ImageUploader from './ImageUploader';
import PictureStepButtons from './PictureStepButtons';
import type { PictureRoute } from './pictureStep';
import { useImageUpload } from './useImageUpload';
import { useUpdateBanner } from './useUpdateBanner';

/** Choose and upload the banner picture; the last registration step or a member page. */
export function UpdateBannerScreen({ route }: { route: PictureRoute }) {
  const {
    isFromRegister,
    image,
    onSelectImage,
    onSubmit,
    loadingMessage,
    onUploadSuccess,
    onSkip,
  } = useUpdateBanner(route);
  const uploader = useImageUpload(onSelectImage);

  return (
    <View style={styles.page} testID="update-banner-screen">
      <Pressable
        onPress={uploader._onOpenImageUploader}
        accessibilityRole="button"
        testID="banner-frame"
        style={styles.frame}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.picture}
            resizeMode="contain"
            testID="banner-image"
          />
        ) : (
          <CustomIcon name="menu_upload" size={40} color={colorConstant.grey} />
        )}
      </Pressable>
      <CustomText color={colorConstant.grey} style={styles.desc}>
        {t('bannerDesc')}
      </CustomText>
      <PictureStepButtons isFromRegister={isFromRegister} onSkip={onSkip} onSubmit={onSubmit} />
      <ImageUploader
        isOpen={uploader.isOpen}
        _onCloseImageUploader={uploader._onCloseImageUploader}
        _onPickCamera={uploader._onPickCamera}
        _onPickAlbum={uploader._onPickAlbum}
      />
      <PopLoadingBox message={loadingMessage} onSuccess={onUploadSuccess} />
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
  frame: {
    width: layoutUtils.getWidth(0.9),
    height: layoutUtils.getWidth(0.6),
    borderRadius: 12,
    backgroundColor: colorConstant.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  desc: { marginTop: layoutUtils.getHeight(0.03), fontSize: layoutUtils.getFontSize(0.02) },
});

export default UpdateBannerScreen;
