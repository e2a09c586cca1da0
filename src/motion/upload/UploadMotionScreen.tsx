/*
 * Lays out the upload page: event title, main picture, time and count, extra photos, comment and
 * submit button. `useMotionUpload` turns the route's parameters into the values shown and owns the
 * photo list, the comment and the sending. The photo section adds its own hook, which reads the
 * limits from the event and hands a whole new list back through `setImages`. Nothing leaves the
 * phone until the submit button is pressed; picking or deleting photos only changes that list.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import { DEFAULT_LANGUAGE } from '../../core/config/buildConfig';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';
import { getWidth } from '../../core/utils/layoutUtils';
import { poseText, type MotionMapEntry } from '../../pose';
import { imagePicker } from '../../platform/imagePicker';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { useMotionUpload, type UploadParams } from './useMotionUpload';

/**
 * Takes off the page's padding of 16 on the left and on the right. The main picture uses it for
 * both width and height, which makes it square.
 */
const CONTENT_WIDTH = getWidth(1) - 32;

/** The leading whole number of a value, or NaN. */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  const match = /^\s*[-+]?\d+/.exec(String(value ?? ''));
  return match ? parseInt(match[0], 10) : NaN;
}

/** The list with the new URIs appended, repeats dropped (first one stays). */
export function mergeImages(list: readonly string[], added: readonly string[]): string[] {
  // A Set keeps insertion order: [a, b] with [b, c] added becomes [a, b, c]. The photo strip
  // relies on unique URIs, as it uses them as React keys and deletes by URI.
  return [...new Set([...list, ...added])];
}

/**
 * Limits, labels and actions for the photo section. The list itself belongs to the caller; this
 * hook works on the `images` of the current render and reports changes through `setImages`.
 */
export function useUploadMotionMultiImageUploader(
  event: Record<string, unknown>,
  images: string[],
  setImages: (next: string[]) => void,
) {
  const language = useAppSelector(selectLanguage);
  const minLimit = wholeNumberOf(event.min_route_upload_images);
  const maxLimit = wholeNumberOf(event.max_route_upload_images);
  const currentNum = images.length;
  // A missing limit is shown as a dash instead of NaN: with 2 photos and no maximum the label
  // reads "2/-".
  const show = (n: number) => (Number.isFinite(n) ? String(n) : '-');
  const capacityLabel = `${show(minLimit)}-${show(maxLimit)}${t('upload_other_image_unit')}`;
  const existingNumLabel = `${currentNum}/${show(maxLimit)}`;
  // Languages other than the default get a fixed button width from `getWidth(0.6)`; the default
  // language keeps the button's own width.
  const buttonStyle = language !== DEFAULT_LANGUAGE ? { width: getWidth(0.6) } : undefined;
  const _onImageUpload = async () => {
    // The free places are passed to the picker: a limit of 5 with 3 photos chosen asks for 2.
    const room = maxLimit - currentNum;
    // Written as a negated test so that NaN, from an event without a maximum, also stops here;
    // `room <= 0` would let it through.
    if (!(room > 0)) return;
    try {
      const result = await imagePicker.launchLibraryMultiple(room);
      // A cancelled or empty choice leaves the list as it was.
      if (!result || result.canceled || !result.assets?.length) return;
      setImages(
        mergeImages(
          images,
          result.assets.map((a) => a.uri),
        ),
      );
    } catch (error) {
      // A picker failure goes to the log alone; the user sees no message and the chosen photos
      // stay.
      log.warn('photo picker failed', error);
    }
  };
  // Builds a new array rather than changing the old one, since React skips a render when it gets
  // the same reference.
  const _onImageDelete = (uri: string) => setImages(images.filter((u) => u !== uri));
  return {
    currentNum,
    maxLimit,
    minLimit,
    capacityLabel,
    existingNumLabel,
    buttonStyle,
    _onImageUpload,
    _onImageDelete,
  };
}

/**
 * Event name, exercise name and period. The exercise is undefined when its id has no map entry,
 * and its line is then blank.
 */
function UploadMotionTitle({
  event,
  exercise,
}: {
  event: Record<string, unknown>;
  exercise?: MotionMapEntry;
}) {
  // The check for an empty value matters: dayjs reads undefined as the current time, so a missing
  // date would be shown as today.
  const day = (v: unknown) => (v ? dayjs(v as string).format('YYYY-MM-DD') : '');
  return (
    <View style={styles.titleBlock} testID="upload-motion-title">
      <CustomText type="B" style={styles.titleLine}>
        {String(event.event_name ?? '')}
      </CustomText>
      <CustomText type="M" style={styles.titleLine}>
        {exercise ? poseText(exercise.motionName) : ''}
      </CustomText>
      <CustomText type="R" style={styles.titleLine}>
        {`${day(event.event_start_date)} - ${day(event.upload_end_date)}`}
      </CustomText>
    </View>
  );
}

/**
 * A label above a framed value. The value is plain text, so the user cannot edit it.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <CustomText type="M" color={colorConstant.text} style={styles.label}>
        {label}
      </CustomText>
      <View style={styles.fieldBox}>
        <Text testID={testID} style={styles.fieldText}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without a record both fields show zeros instead of staying empty. The flex shares 44, 2 and 44
 * give two equal columns with a gap of 2/90 of the row between them.
 */
function UploadMotionDataDisplay({ duration, count }: { duration?: string; count?: number }) {
  return (
    <View style={styles.dataRow}>
      <View style={{ flex: 44 }}>
        <Field
          label={t('motion_upload_time_label')}
          value={duration ?? '00:00:00'}
          testID="upload-motion-time"
        />
      </View>
      <View style={{ flex: 2 }} />
      <View style={{ flex: 44 }}>
        <Field
          label={t('motion_upload_count_label')}
          value={String(count ?? 0)}
          testID="upload-motion-count"
        />
      </View>
    </View>
  );
}

/**
 * The strip appears with the first photo and the add button goes away at the maximum. With no
 * readable maximum the comparison with NaN is false, so the button is not shown either. Test ids
 * carry the position, so they move up after a deletion, while the React keys stay with their
 * photos.
 */
function UploadMotionMultiImageUploader({
  event,
  images,
  setImages,
}: {
  event: Record<string, unknown>;
  images: string[];
  setImages: (next: string[]) => void;
}) {
  const u = useUploadMotionMultiImageUploader(event, images, setImages);
  return (
    <View style={styles.uploader}>
      <View style={styles.uploaderHead}>
        <CustomText type="M">{`${t('upload_other_image_title')}( ${u.capacityLabel} )`}</CustomText>
        <CustomText type="R" testID="upload-motion-image-count">
          {`${t('upload_other_image_count')} (${u.existingNumLabel})`}
        </CustomText>
      </View>
      <CustomText type="R" color={colorConstant.text} style={styles.note}>
        {`*${t('uploadOtherImageDesc')}`}
      </CustomText>
      {u.currentNum > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {images.map((uri, i) => (
            <View key={uri} style={styles.thumb} testID={`upload-motion-image-${i}`}>
              <Image source={{ uri }} style={styles.thumbImage} />
              <Pressable
                style={styles.thumbDelete}
                onPress={() => u._onImageDelete(uri)}
                testID={`upload-motion-image-delete-${i}`}
              >
                <Text style={styles.thumbDeleteText}>×</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {u.currentNum < u.maxLimit ? (
        <View style={styles.center} testID="upload-motion-add-images">
          <CustomButton
            title={t('upload_other_images')}
            transparent
            image="upload"
            iconRight
            iconSize={15}
            borderColor={colorConstant.main}
            fontStyle={styles.addImagesTitle}
            onPress={() => void u._onImageUpload()}
            containerStyle={u.buttonStyle}
          />
        </View>
      ) : null}
    </View>
  );
}

export function UploadMotionScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // A route opened without parameters has them undefined; the empty object lets the page draw with
  // blank values. The submit button below depends on the returned flag: false and null show it,
  // true and 'done' hide it.
  const u = useMotionUpload((route.params ?? {}) as UploadParams);
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: insets.bottom, padding: 16 }}
      testID="upload-motion-screen"
    >
      <UploadMotionTitle event={u.event} exercise={u.exercise} />
      <View style={styles.mainImage}>
        {u.mainImage ? (
          <Image
            source={{ uri: u.mainImage }}
            style={styles.mainImageInner}
            testID="upload-motion-picture"
          />
        ) : null}
      </View>
      <UploadMotionDataDisplay duration={u.duration} count={u.count} />
      <UploadMotionMultiImageUploader event={u.event} images={u.images} setImages={u.setImages} />
      <View style={styles.field}>
        <CustomText type="M" color={colorConstant.text} style={styles.label}>
          {t('commentTag')}
        </CustomText>
        <TextInput
          value={u.comment}
          onChangeText={u._onCommentTextChange}
          returnKeyType="done"
          style={styles.input}
          testID="upload-motion-comment"
        />
      </View>
      {u.isMotionUploading !== true && u.isMotionUploading !== 'done' ? (
        <View style={styles.center} testID="upload-motion-submit">
          <CustomButton
            title={t('eventUpload')}
            image="upload"
            onPress={() => void u._onSubmit()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

export default UploadMotionScreen;

/**
 * The main picture's frame needs `overflow: 'hidden'` to clip the image to its rounded corners.
 * The delete button is placed absolutely over its thumbnail, and a radius of 14 on a side of 28
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  titleBlock: { alignItems: 'center', marginBottom: 12 },
  titleLine: { textAlign: 'center', marginVertical: 2, color: colorConstant.main },
  addImagesTitle: { color: colorConstant.main },
  mainImage: {
    width: CONTENT_WIDTH,
    height: CONTENT_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colorConstant.paleGrey,
    marginBottom: 12,
  },
  mainImageInner: { width: '100%', height: '100%' },
  dataRow: { flexDirection: 'row', marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { marginBottom: 4 },
  fieldBox: {
    borderWidth: 1,
    borderColor: colorConstant.grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colorConstant.paleGrey,
  },
  fieldText: { color: colorConstant.black, fontSize: 16 },
  uploader: { marginBottom: 12 },
  uploaderHead: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  note: { marginVertical: 6, fontSize: 12 },
  strip: { marginVertical: 8 },
  thumb: { width: getWidth(0.5), height: getWidth(0.5), marginRight: 8 },
  thumbImage: { width: '100%', height: '100%', borderRadius: 8 },
  thumbDelete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colorConstant.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbDeleteText: { color: colorConstant.fav, fontSize: 20, lineHeight: 24 },
  center: { alignItems: 'center', marginVertical: 8 },
  input: {
    borderWidth: 1,
    borderColor: colorConstant.grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
});
