import { Image, Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomText from '../../shell/widgets/CustomText';
import PopLoadingBox from '../../shell/widgets/PopLoadingBox';
import ImageUploader from './ImageUploader';
import { CAMERA_BADGE_GLYPHS, PickerGlyph } from './PickerGlyph';
import PictureStepButtons from './PictureStepButtons';
import type { PictureRoute } from './pictureStep';
import { useImageUpload } from './useImageUpload';
import { PROFILE_PLACEHOLDER, useUpdateAvatar } from './useUpdateAvatar';

const placeholderPicture = require('../../../assets/images/welcome/profile_temp.png');

/** Choose and upload the profile picture; a registration step or a member page. */
export function UpdateAvatarScreen({ route }: { route: PictureRoute }) {
  const {
    isFromRegister,
    image,
    onSelectImage,
    onSubmit,
    loadingMessage,
    onUploadSuccess,
    onSkip,
  } = useUpdateAvatar(route);
  const uploader = useImageUpload(onSelectImage);
  const source = image === PROFILE_PLACEHOLDER ? placeholderPicture : { uri: image };

  return (
    <View style={styles.page} testID="update-avatar-screen">
      <Pressable
        onPress={uploader._onOpenImageUploader}
        accessibilityRole="button"
        testID="avatar-frame"
        style={styles.frame}
      >
        <Image source={source} style={styles.picture} resizeMode="cover" testID="avatar-image" />
        <View style={styles.badge}>
          <PickerGlyph
            names={CAMERA_BADGE_GLYPHS}
            size={layoutUtils.getWidth(0.06)}
            color={colorConstant.white}
          />
        </View>
      </Pressable>
      <CustomText color={colorConstant.grey} style={styles.desc}>
        {t('avatarDesc')}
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

const FRAME = layoutUtils.getWidth(0.45);
const BADGE = layoutUtils.getWidth(0.125);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstant.white,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: colorConstant.white,
    shadowColor: colorConstant.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  picture: { width: FRAME, height: FRAME, borderRadius: FRAME / 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colorConstant.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  desc: { marginTop: layoutUtils.getHeight(0.03), fontSize: layoutUtils.getFontSize(0.02) },
});

export default UpdateAvatarScreen;
