import { Modal, Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomText from '../../shell/widgets/CustomText';
import { ALBUM_GLYPHS, CAMERA_GLYPHS, PickerGlyph } from './PickerGlyph';

export interface ImageUploaderProps {
  isOpen: boolean;
  _onCloseImageUploader: () => void;
  _onPickCamera: () => void;
  _onPickAlbum: () => void;
}

/** Sheet that offers the camera or the photo library; a tap outside it closes it. */
export function ImageUploader({
  isOpen,
  _onCloseImageUploader,
  _onPickCamera,
  _onPickAlbum,
}: ImageUploaderProps) {
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={_onCloseImageUploader}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={_onCloseImageUploader}
          testID="image-uploader-backdrop"
          accessibilityLabel="close"
        />
        <View style={styles.box} testID="image-uploader">
          <View style={styles.titleArea}>
            <CustomText type="M" style={styles.title}>
              {t('selectUploadMethod')}
            </CustomText>
          </View>
          <View style={styles.choices}>
            <Pressable
              style={styles.choice}
              onPress={_onPickCamera}
              accessibilityRole="button"
              testID="image-uploader-camera"
            >
              <PickerGlyph names={CAMERA_GLYPHS} size={50} color={colorConstant.main} />
              <CustomText style={styles.caption}>{t('camera')}</CustomText>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.choice}
              onPress={_onPickAlbum}
              accessibilityRole="button"
              testID="image-uploader-album"
            >
              <PickerGlyph names={ALBUM_GLYPHS} size={50} color={colorConstant.main} />
              <CustomText style={styles.caption}>{t('album')}</CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: layoutUtils.getWidth(0.7),
    height: layoutUtils.getHeight(0.25),
    borderRadius: 8,
    backgroundColor: colorConstant.white,
    overflow: 'hidden',
  },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: layoutUtils.getFontSize(0.02) },
  choices: { flex: 4, flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  divider: { width: 1, marginVertical: 16, backgroundColor: colorConstant.paleGrey },
  caption: { fontSize: layoutUtils.getFontSize(0.018), color: colorConstant.text },
});

export default ImageUploader;
