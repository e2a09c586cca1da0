/*
 * Renders the avatar step as a round picture with a camera badge on its edge. The route goes to
 * the hook, which keeps the picked image, runs the upload and decides where to go next; its whole
 * result is handed to the page component as `step`. What stays here is the content of the frame:
 * choosing the image source and drawing the badge.
 */
import { Image, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { CAMERA_BADGE_GLYPHS, PickerGlyph } from './PickerGlyph';
import PictureStepPage from './PictureStepPage';
import type { PictureRoute } from './pictureStep';
import { PROFILE_PLACEHOLDER, useUpdateAvatar } from './useUpdateAvatar';

const placeholderPicture = require('../../../assets/images/welcome/profile_temp.png');

/** Choose and upload the profile picture; a registration step or a member page. */
export function UpdateAvatarScreen({ route }: { route: PictureRoute }) {
  const step = useUpdateAvatar(route);
  const { image } = step;
  // The placeholder constant means that nothing has been picked yet, so it is swapped for the
  // bundled asset; any other value is a picked location and is loaded as a `uri`.
  const source = image === PROFILE_PLACEHOLDER ? placeholderPicture : { uri: image };

  return (
    <PictureStepPage
      step={step}
      testID="update-avatar-screen"
      frameTestID="avatar-frame"
      frameStyle={styles.frame}
      desc={t('avatarDesc')}
    >
      <Image source={source} style={styles.picture} resizeMode="cover" testID="avatar-image" />
      <View style={styles.badge}>
        <PickerGlyph
          names={CAMERA_BADGE_GLYPHS}
          size={layoutUtils.getWidth(0.06)}
          color={colorConstant.white}
        />
      </View>
    </PictureStepPage>
  );
}

/**
 * Frame and picture share this side and its half as radius, so the two circles coincide. The
 * picture needs its own radius because the frame does not clip its children.
 */
const FRAME = layoutUtils.getWidth(0.45);
const BADGE = layoutUtils.getWidth(0.125);

const styles = StyleSheet.create({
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
});

export default UpdateAvatarScreen;
