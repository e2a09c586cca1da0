/*
 * Draws the form for submitting a workout to an event: event header, main picture or fitness card,
 * check points, extra pictures, typed figures and a confirmation box. The form's values, flags and
 * handlers come from useUploadWorkout, and the components above the screen are stateless views of
 * them. Edits travel back through the form's setters, number fields passing through keepNumber on
 * the way. A picture chosen in the ImageUploader reaches the form through updateUserImage, and the
 * pop-ups at the end follow the form's error and loading messages.
 */
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type InputModeOptions,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageUploader, useImageUpload } from '../../accounts';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { DEFAULT_LANGUAGE } from '../../core/config/buildConfig';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import { PopErrorBox } from '../../shell/widgets/PopErrorBox';
import { PopLoadingBox } from '../../shell/widgets/PopLoadingBox';
import type { MatchedCheckPoint } from './checkPointMatching';
import type { FitnessCardData } from './fillForm';
import { keepNumber, type NumberKind } from './numberInput';
import { BLOCK_PADDING, FRAME_WIDTH, pictureFrameHeight, usePictureSize } from './pictureFrame';
import type { UploadWorkoutRoute } from './useUploadEventCheckPoint';
import { useUploadWorkout } from './useUploadWorkout';

const DELETE_BADGE = require('../../../assets/images/records/delete-2.png');
const STEP_BACKGROUND = require('../../../assets/images/records/step_bg.png');

/**
 * Each missing field falls back to an empty string, so without an event the title is blank and the
 * date line shows only the dash. The walk flag changes the wording of the label, not the dates.
 */
function Title({ event, walk }: { event?: Record<string, unknown>; walk: boolean }) {
  return (
    <View style={styles.block}>
      <CustomText type="B" style={styles.eventTitle} testID="upload-event-title">
        {String(event?.post_title ?? '')}
      </CustomText>
      <CustomText color={colorConstant.grey}>{t(walk ? 'step_uploadTimeTag' : 'uploadTimeTag')}</CustomText>
      <CustomText>
        {`${String(event?.event_start_date ?? '')} - ${String(event?.upload_end_date ?? '')}`}
      </CustomText>
    </View>
  );
}

function GuideLine({ walk }: { walk: boolean }) {
  return (
    <View style={[styles.block, styles.guide]}>
      <CustomText type="M">{`${t('reminder')} : `}</CustomText>
      <CustomText style={styles.small}>{t(walk ? 'step_uploadRules' : 'uploadRules')}</CustomText>
    </View>
  );
}

/**
 * The picture area doubles as the upload button. Without a picture it shows an icon, and when
 * editing is not allowed it stays visible but ignores presses.
 */
function MainImage({
  walk,
  userImage,
  isAllowEdit,
  onPress,
}: {
  walk: boolean;
  userImage?: string;
  isAllowEdit: boolean;
  onPress: () => void;
}) {
  // Hooks must run on every render in the same order, so the size is requested even when there is
  // no picture.
  const size = usePictureSize(userImage);
  // The size is passed on only while a picture exists, so an empty frame gets its height from the
  // width alone.
  const height = pictureFrameHeight(FRAME_WIDTH, userImage ? size : undefined);
  return (
    <View style={styles.block}>
      <CustomText type="M">
        {t(walk ? 'step_uploadTitle' : 'uploadTitle')}
        {'* '}
        <CustomText style={styles.small}>{t('mandatory')}</CustomText>
      </CustomText>
      <Pressable
        disabled={!isAllowEdit}
        onPress={onPress}
        style={[styles.imageFrame, { height }]}
        testID="upload-main-image"
        accessibilityState={{ disabled: !isAllowEdit }}
      >
        {userImage ? (
          // Shown whole: a record's picture holds its summary and the route from start to end.
          <Image source={{ uri: userImage }} style={styles.fill} resizeMode="contain" testID="upload-main-picture" />
        ) : (
          <CustomIcon name="menu_upload" size={40} color={colorConstant.grey} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Stands in for the main picture when the record comes from a fitness source. Values may be
 * absent: steps and date then show as blank, the logo is left out, and the hour line keeps only
 * its unit.
 */
function FitnessImage({ data }: { data?: FitnessCardData }) {
  return (
    <ImageBackground
      source={STEP_BACKGROUND}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.cardImage}
      testID="upload-fitness-card"
    >
      {data?.logo ? <Image source={data.logo} style={styles.cardLogo} resizeMode="contain" /> : null}
      <Image source={workoutContants.WALKING_ICON2} style={styles.cardIcon} resizeMode="contain" />
      <CustomText>{t('totalStep')}</CustomText>
      <CustomText type="B" color={colorConstant.main} style={styles.cardSteps}>
        {String(data?.totalStep ?? '')}
      </CustomText>
      <CustomText>{t('recordDuration')}</CustomText>
      <CustomText>{data?.recordDate ?? ''}</CustomText>
      <CustomText>{t('totalHour')}</CustomText>
      <CustomText>{`${data?.totalHour ?? ''} ${t('hourTag')}`}</CustomText>
    </ImageBackground>
  );
}

function CheckPoint({
  isLoading,
  total,
  matched,
}: {
  isLoading: boolean;
  total: number;
  matched?: MatchedCheckPoint[];
}) {
  // Tested before the total, so the spinner shows even while the total is still 0.
  if (isLoading) {
    return (
      <View style={[styles.block, styles.center]} testID="upload-checkpoint-loading">
        <ActivityIndicator size="large" color={colorConstant.main} />
        <CustomText>{t('analyzingCheckPoint')}</CustomText>
      </View>
    );
  }
  // Written as a negated comparison so that NaN hides the block just as 0 does.
  if (!(total > 0)) return null;
  // A missing list counts as no matches. The length of this list is the large number and the total
  // follows it, so three matched of five reads 3/5. The rows below name the matched points only,
  // which is why each tick is fixed as checked.
  const list = matched ?? [];
  return (
    <View style={styles.block} testID="upload-checkpoints">
      <CustomText type="M">{t('checkPoint')}</CustomText>
      <CustomText testID="upload-checkpoint-count">
        <CustomText type="B" color={colorConstant.main} style={styles.count}>
          {String(list.length)}
        </CustomText>
        <CustomText color={colorConstant.grey}>{`/${total}`}</CustomText>
      </CustomText>
      {list.map((item) => (
        <View key={String(item.checkpoint_id)} style={styles.checkRow} testID={`upload-checkpoint-${String(item.checkpoint_id)}`}>
          <CustomText style={styles.checkTitle}>{String(item.title ?? '')}</CustomText>
          <Text style={styles.tick} accessibilityState={{ checked: true, disabled: true }}>
            ✔
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The uri is handed back on delete, so the parent finds the picture by its address and not by its
 * position in the strip.
 */
function ImageListItem({ uri, onRemove }: { uri: string; onRemove: (uri: string) => void }) {
  return (
    <View style={styles.thumb} testID="upload-other-image">
      <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      <Pressable onPress={() => onRemove(uri)} style={styles.badge} testID="upload-other-image-delete" accessibilityRole="button">
        <Image source={DELETE_BADGE} style={styles.badgeImage} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the extra pictures with the range the event asks for and the number chosen so far. The
 * limits come from the event, while the list and both handlers belong to the caller.
 */
function MultiImage({
  event,
  imageList,
  language,
  onAdd,
  onRemove,
}: {
  event?: Record<string, unknown>;
  /**
   * Each uri serves as the React key and as the handle for removal, so the entries need to be
   * distinct. The same picture listed twice would give two items one key.
   */
  imageList: string[];
  language: string;
  onAdd: () => void;
  onRemove: (uri: string) => void;
}) {
  // The event's fields are untyped, so they go through String before parsing. A missing field
  // becomes an empty string, which parses to NaN and is caught by the finite checks below.
  const min = parseInt(String(event?.min_route_upload_images ?? ''), 10);
  const max = parseInt(String(event?.max_route_upload_images ?? ''), 10);
  // An event without a least number asks for none; without a most, no most is shown.
  const minText = String(Number.isFinite(min) ? min : 0);
  // This text also acts as the flag for having an upper limit. A limit of 0 still counts as one,
  // because the string "0" is truthy where the number would not be.
  const maxText = Number.isFinite(max) ? String(max) : '';
  // With limits 1 and 3 this gives "1-3". With only a least number of 2 it gives "2", and with
  // neither it gives "0".
  const rangeText = maxText ? `${minText}-${maxText}` : minText;
  // Decides three things below: the counter, such as (2/3), whether the strip is drawn, and
  // whether the add button shows. The button needs a finite upper limit and a count under it, so
  // at 3 of 3 it disappears and returns once a picture is removed.
  const count = imageList.length;
  return (
    <View style={styles.block}>
      <View style={styles.spread}>
        <CustomText type="M" testID="upload-other-image-range">
          {t('upload_other_image_title')}
          <CustomText style={styles.small}>{`( ${rangeText}${t('upload_other_image_unit')} )`}</CustomText>
        </CustomText>
        <CustomText testID="upload-other-image-count">
          {`${t('upload_other_image_count')} `}
          <CustomText style={styles.small}>{maxText ? `(${count}/${maxText})` : `(${count})`}</CustomText>
        </CustomText>
      </View>
      <CustomText color={colorConstant.grey} style={styles.small}>{`*${t('uploadOtherImageDesc')}`}</CustomText>
      {count > 0 ? (
        <ScrollView horizontal style={styles.strip} testID="upload-other-image-strip">
          {imageList.map((uri) => (
            <ImageListItem key={uri} uri={uri} onRemove={onRemove} />
          ))}
        </ScrollView>
      ) : null}
      {Number.isFinite(max) && count < max ? (
        <CustomButton
          transparent
          borderColor={colorConstant.main}
          fontStyle={{ color: colorConstant.main }}
          title={t('upload_other_images')}
          image="menu_upload"
          iconRight
          iconSize={15}
          onPress={onAdd}
          containerStyle={language !== DEFAULT_LANGUAGE ? { width: layoutUtils.getWidth(0.6) } : undefined}
          testID="upload-other-image-add"
        />
      ) : null}
    </View>
  );
}

/**
 * Adds plain text to the numeric kinds. Text is the one kind that skips keepNumber, so links and
 * comments arrive exactly as typed.
 */
type InputKind = NumberKind | 'text';

/**
 * Typed as a Record over InputKind, so a new kind fails to compile until it has a keyboard here.
 * The keyboard is only a hint to the device, which is why the number kinds are also filtered.
 */
const KEYBOARD: Record<InputKind, { keyboardType: KeyboardTypeOptions; inputMode: InputModeOptions }> = {
  integer: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  text: { keyboardType: 'default', inputMode: 'text' },
};

/** A labelled field; a number field keeps only what its kind allows of what is typed or pasted. */
function CustomInput({
  label,
  value,
  onChangeText,
  editable = true,
  kind = 'integer',
  testID,
}: {
  label: string;
  /**
   * The field is controlled: it shows what the form holds. A character dropped by keepNumber is
   * therefore removed from the display as well once the form's value is rendered again.
   */
  value: string;
  /**
   * For number kinds this receives the filtered text, so the form's setters need not strip stray
   * characters themselves.
   */
  onChangeText: (text: string) => void;
  editable?: boolean;
  /**
   * Defaults to integer, which the hour, minute, second and step fields rely on by leaving it out.
   * Distance must name decimal, and the link and comment must name text, or their input would be
   * filtered as whole numbers.
   */
  kind?: InputKind;
  testID: string;
}) {
  return (
    <View style={styles.input}>
      <CustomText style={styles.small}>{label}</CustomText>
      <TextInput
        value={value}
        onChangeText={kind === 'text' ? onChangeText : (text) => onChangeText(keepNumber(kind, text))}
        editable={editable}
        {...KEYBOARD[kind]}
        returnKeyType="done"
        style={[styles.field, !editable && styles.locked]}
        testID={testID}
      />
    </View>
  );
}

/** The event record submission form. */
export function UploadWorkoutScreen({ route }: { route: UploadWorkoutRoute }) {
  const insets = useSafeAreaInsets();
  const language = useSelector((state: RootState) => state.languageReducer.language);
  // The ref is taken out of the form because it is attached to a view, the wrapper around the
  // fitness card, while the rest is read as values and handlers.
  const { screenShotRef, ...form } = useUploadWorkout(route);
  // Needs the form's updateUserImage, so it has to come after useUploadWorkout.
  const uploader = useImageUpload(form.updateUserImage);
  // Selects wording only. Whether the distance or the step field appears depends on
  // isUseDistanceUpload, so the two choices can differ.
  const walk = form.workoutType === workoutContants.WALKING;

  // A fitness record shows its card where other records show the main picture, so the uploader can
  // be opened only for the latter. The card's wrapper sets collapsable to false because Android
  // may otherwise flatten a plain layout view away, leaving the ref without a native view.
  // isAllowEdit locks the main picture, the time and the distance or steps, while link, comment,
  // extra pictures and confirmation stay open. The uploader and pop-ups sit outside the
  // ScrollView, so they do not move with the form.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="upload-workout-screen">
      <ScrollView>
        <Title event={form.eventDetails} walk={walk} />
        <GuideLine walk={walk} />
        {form.isFitnessRecord ? (
          <View ref={screenShotRef} collapsable={false} style={styles.cardHolder}>
            <FitnessImage data={form.fitnessData} />
          </View>
        ) : (
          <MainImage
            walk={walk}
            userImage={form.userImage}
            isAllowEdit={form.isAllowEdit}
            onPress={uploader._onOpenImageUploader}
          />
        )}
        {form.isAllowCheckPoint ? (
          <CheckPoint
            isLoading={form.isLoading}
            total={form.numOfTotalCheckPoints}
            matched={form.matchedCheckPoints}
          />
        ) : null}
        <MultiImage
          event={form.eventDetails}
          imageList={form.imageList}
          language={language}
          onAdd={form.updateImageList}
          onRemove={form.onRemoveImage}
        />
        <View style={styles.block}>
          <CustomText type="M">{t('mustfillAll')}</CustomText>
          <View style={styles.timeRow}>
            <CustomInput label={t('hourTag')} value={form.hour} onChangeText={form.setHour} editable={form.isAllowEdit} testID="upload-hour" />
            <CustomInput label={t('minuteTag')} value={form.minute} onChangeText={form.setMinute} editable={form.isAllowEdit} testID="upload-minute" />
            <CustomInput label={t('secondTag')} value={form.second} onChangeText={form.setSecond} editable={form.isAllowEdit} testID="upload-second" />
          </View>
          {form.isUseDistanceUpload ? (
            <CustomInput
              label={t('distanceTag')}
              value={form.totalDistance}
              onChangeText={form.setTotalDistance}
              editable={form.isAllowEdit}
              kind="decimal"
              testID="upload-distance"
            />
          ) : (
            <CustomInput
              label={t('stepTag')}
              value={form.totalStep}
              onChangeText={form.setTotalStep}
              editable={form.isAllowEdit}
              testID="upload-steps"
            />
          )}
          {form.enableExternalLink ? (
            <CustomInput
              label={t('upload_url_title')}
              value={form.externalLink}
              onChangeText={form.setExternalLink}
              kind="text"
              testID="upload-link"
            />
          ) : null}
          <CustomInput label={t('commentTag')} value={form.comment} onChangeText={form.setComment} kind="text" testID="upload-comment" />
          <Pressable
            onPress={form.toggleIsConfirmed}
            style={styles.confirm}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.isConfirmed }}
            testID="upload-confirm"
          >
            <Text style={[styles.box, form.isConfirmMissing && styles.missing]}>
              {form.isConfirmed ? '☑' : '☐'}
            </Text>
            <CustomText
              color={form.isConfirmMissing ? colorConstant.fav : colorConstant.grey}
              testID="upload-confirm-label"
            >
              {t('confirmText')}
            </CustomText>
          </Pressable>
        </View>
        <View style={[styles.block, styles.center]}>
          <CustomButton title={t('eventUpload')} image="menu_upload" onPress={form.onSubmit} testID="upload-submit" />
        </View>
      </ScrollView>
      <ImageUploader
        isOpen={uploader.isOpen}
        _onCloseImageUploader={uploader._onCloseImageUploader}
        _onPickCamera={uploader._onPickCamera}
        _onPickAlbum={uploader._onPickAlbum}
      />
      <PopErrorBox message={form.errorMessage} />
      <PopLoadingBox message={form.loadingMessage} onSuccess={form.onUploadSuccess} />
    </View>
  );
}

/**
 * Used for both width and height, which keeps the thumbnails square. Pictures of another shape are
 * cropped by the cover mode in ImageListItem.
 */
const THUMB = layoutUtils.getWidth(0.5);

/**
 * Some entries depend on others. The fill style takes its size from its parent, so imageFrame
 * needs the height that MainImage adds and thumb needs its fixed sides. The locked and missing
 * styles come last in their style arrays, because a later entry overrides an earlier one: missing
 * replaces the grey of box. The badge is positioned absolutely so that it lies over the picture's
 * corner without taking up room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  block: { paddingHorizontal: BLOCK_PADDING, paddingVertical: 10 },
  center: { alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  eventTitle: { fontSize: layoutUtils.getFontSize(0.025) },
  guide: { backgroundColor: '#f3f3f3' },
  small: { fontSize: layoutUtils.getFontSize(0.015) },
  imageFrame: {
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  cardHolder: { backgroundColor: colorConstant.white, paddingHorizontal: BLOCK_PADDING },
  card: {
    height: layoutUtils.getHeight(0.4),
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized to the card: without a size the picture keeps its own small width.
  cardImage: { borderRadius: 12, width: '100%', height: '100%' },
  cardLogo: { width: 80, height: 30 },
  cardIcon: { width: 48, height: 48 },
  cardSteps: { fontSize: layoutUtils.getFontSize(0.04) },
  count: { fontSize: layoutUtils.getFontSize(0.035) },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkTitle: { flex: 1 },
  tick: { color: '#2eb45a', fontSize: 20 },
  strip: { marginVertical: 8 },
  thumb: { width: THUMB, height: THUMB, marginRight: 8 },
  badge: { position: 'absolute', top: 4, right: 4 },
  badgeImage: { width: 28, height: 28 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  input: { flex: 1, marginVertical: 6, marginHorizontal: 2 },
  field: { backgroundColor: '#f0f0f0', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  locked: { color: colorConstant.grey },
  confirm: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: { fontSize: 22, color: colorConstant.grey, marginRight: 6 },
  missing: { color: colorConstant.fav },
});

export default UploadWorkoutScreen;
