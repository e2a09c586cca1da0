/*
 * Renders the banner step in a wide rounded frame, with an upload icon until a picture is chosen.
 * The hook owns the picked image, the upload and the way out, and the page component gets all of
 * it as `step`; this component only fills the frame.
 */
import { Image, StyleSheet } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomIcon from '../../shell/widgets/CustomIcon';
import PictureStepPage from './PictureStepPage';
import type { PictureRoute } from './pictureStep';
import { useUpdateBanner } from './useUpdateBanner';

/** Choose and upload the banner picture; the last registration step or a member page. */
export function UpdateBannerScreen({ route }: { route: PictureRoute }) {
  const step = useUpdateBanner(route);
  // Null until the first pick, which is what selects the icon instead of the picture below.
  const { image } = step;

  return (
    <PictureStepPage
      step={step}
      testID="update-banner-screen"
      frameTestID="banner-frame"
      frameStyle={styles.frame}
      desc={t('bannerDesc')}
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
    </PictureStepPage>
  );
}

/**
 * Clipping keeps the picture inside the rounded corners. Since it is drawn with "contain", the
 * pale grey shows beside a banner of other proportions.
 */
const styles = StyleSheet.create({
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
});

export default UpdateBannerScreen;
