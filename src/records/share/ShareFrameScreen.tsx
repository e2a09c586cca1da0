/*
 * Builds a square share picture from a photo, an optional frame and a workout's figures, and lets
 * the member change the photo and frame before sharing it. `useShareFrame` holds the choices; the
 * components here just draw them and pass taps back. A tap on a preview sends its frame address
 * and colour up, and the large picture and the ticks are redrawn from the result. Sharing hands
 * over the view around the large picture, so the previews and buttons are not part of what is
 * captured.
 */
import { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { ImageUploader, useImageUpload } from '../../accounts';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import type { ShareFrameData } from '../../shell/navigation/types';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import type { ImageFrame } from '../types';
import { useShareFrame, type SelectedTheme, type ShareFrameRoute } from './useShareFrame';

const TICK = require('../../../assets/images/records/tick.png');

/**
 * Side of the square picture, from which the band is derived. For a side of 400 the band is 100
 * high, 8 above the bottom edge and 24 in from each side, so 352 wide.
 */
const SIDE = layoutUtils.getWidth(1);

/**
 * Tests for absence, not truthiness: a figure of 0 counts as set and is drawn, where a plain truth
 * test would drop it.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The figures' row: up to three cells, each only when its value is set, as wide as its figure
 * and spread over the row (first at the left, last at the right), so that each figure is whole
 * on one line.
 */
function Figures({
  data,
  color,
  valueSize,
  thumbnail = false,
}: {
  data?: ShareFrameData;
  /**
   * Shade of the text. In a preview it also picks the band behind it through `scrimFor`: white
   * text gets the dark band, any other colour the light one.
   */
  color: string;
  /** Units are drawn at half this size. */
  valueSize: number;
  /** A frame preview's figures, on a band that keeps the small text readable on any picture. */
  thumbnail?: boolean;
}) {
  // There are three entries whatever is set. An unset figure still gives an empty cell, so a
  // missing middle one leaves the first at the left and the third at the right. The order is
  // fixed, which is why the index can serve as key.
  const cells: [unknown, unknown][] = [
    [data?.firstCol, data?.firstColUnit],
    [data?.secondCol, data?.secondColUnit],
    [data?.thirdCol, data?.thirdColUnit],
  ];
  // The unit is nested inside the value's text, so both share one line and one baseline: a value
  // size of 24 draws its unit at 12. When `thumbnail` is false the style entry is false too, which
  // React Native ignores.
  return (
    <View style={[styles.half, styles.figureRow, thumbnail && [styles.thumbRow, scrimFor(color)]]}>
      {cells.map(([value, unit], index) => (
        <View key={index} style={styles.figureCell}>
          {isSet(value) ? (
            <CustomText
              type="B"
              numberOfLines={1}
              style={{ color, fontSize: valueSize }}
              testID={`share-figure-${index}`}
            >
              {String(value)}
              {isSet(unit) ? (
                <CustomText style={{ color, fontSize: valueSize / 2 }}>{String(unit)}</CustomText>
              ) : null}
            </CustomText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** A see-through band in the opposite shade under a preview's figures: dark under white ones. */
const scrimFor = (color: string): ViewStyle => ({
  backgroundColor: color === colorConstant.white ? 'rgba(0,0,0,0.55)' : 'rgba(255,255,255,0.75)',
});

/**
 * Draws the large picture in layers: photo, frame, then the band with route and figures. Later
 * siblings cover earlier ones, so moving the frame after the band would put it over the text.
 */
function ShareImage({
  data,
  backgroundImage,
  selectedTheme,
  color,
}: {
  data?: ShareFrameData;
  backgroundImage: ImageSourcePropType;
  /**
   * Undefined until a frame is chosen; the picture is then drawn without the frame layer.
   */
  selectedTheme?: SelectedTheme;
  color: string;
}) {
  // The photo fills the square and may be cropped, while the frame is fitted whole. The route's
  // points are read in a 45 by 45 box drawn at 100 by 100, so one unit, and the line's width with
  // it, becomes about 2.2. The 30, 40 and 30 % cells hold the route in the left part of the band's
  // upper half.
  return (
    <View style={styles.square}>
      <Image
        source={backgroundImage}
        style={styles.layer}
        resizeMode="cover"
        testID="share-background"
      />
      {selectedTheme ? (
        <Image
          source={{ uri: selectedTheme.url }}
          style={[styles.layer, styles.frame]}
          resizeMode="contain"
          testID="share-frame"
        />
      ) : null}
      <View style={styles.band}>
        <View style={styles.half}>
          <View style={styles.cell30}>
            {isSet(data?.route) ? (
              <Svg width={100} height={100} viewBox="0 0 45 45" testID="share-route">
                <Polyline
                  points={String(data?.route)}
                  fill="none"
                  stroke={color}
                  strokeWidth={1}
                  strokeLinejoin="round"
                />
              </Svg>
            ) : null}
          </View>
          <View style={styles.cell40} />
          <View style={styles.cell30} />
        </View>
        <Figures data={data} color={color} valueSize={layoutUtils.getHeight(0.03)} />
      </View>
    </View>
  );
}

/** A frame's preview: a miniature of the picture it makes, over the chosen photo. */
function FrameListItem({
  frame,
  color,
  last,
  data,
  backgroundImage,
  selectedTheme,
  onSelectTheme,
}: {
  frame: ImageFrame;
  color: string;
  /**
   * Gives the final preview a wider right margin, a tenth of `SIDE` in place of 8, so the row can
   * scroll clear of the edge.
   */
  last: boolean;
  data?: ShareFrameData;
  backgroundImage: ImageSourcePropType;
  selectedTheme?: SelectedTheme;
  onSelectTheme: (theme: SelectedTheme) => void;
}) {
  // Compares address and colour, because the same frames can appear in both the white and the main
  // list. By address alone, a choice in one list would be ticked in both.
  const ticked = selectedTheme?.url === frame.img_url && selectedTheme?.color === color;
  // Picking a frame also picks this list's text colour. The band's upper half is left empty where
  // the large picture has its route, which keeps the figures in the lower half here too.
  return (
    <Pressable
      onPress={() => onSelectTheme({ url: frame.img_url, color })}
      style={[styles.preview, last && styles.lastPreview]}
      testID={`share-frame-item-${color === colorConstant.white ? 'white' : 'main'}`}
      accessibilityState={{ selected: ticked }}
    >
      <View style={styles.previewSquare}>
        <Image source={backgroundImage} style={styles.previewLayer} resizeMode="cover" />
        <Image source={{ uri: frame.img_url }} style={styles.previewLayer} resizeMode="contain" />
        <View style={styles.previewBand}>
          <View style={styles.half} />
          <Figures data={data} color={color} valueSize={layoutUtils.getHeight(0.01)} thumbnail />
        </View>
        {ticked ? <Image source={TICK} style={styles.tick} testID="share-frame-tick" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * One horizontal row of previews in a single text colour; the screen shows it once or twice with
 * the same frames.
 */
function FrameList(props: {
  color: string;
  themeList?: ImageFrame[];
  data?: ShareFrameData;
  backgroundImage: ImageSourcePropType;
  selectedTheme?: SelectedTheme;
  onSelectTheme: (theme: SelectedTheme) => void;
}) {
  // Until the frames have arrived the row is simply empty. The index is part of each key, so a
  // repeated address does not produce duplicate keys.
  const list = props.themeList ?? [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.frameList}
      testID={`share-frame-list-${props.color === colorConstant.white ? 'white' : 'main'}`}
    >
      {list.map((frame, index) => (
        <FrameListItem
          key={`${frame.img_url}-${index}`}
          frame={frame}
          color={props.color}
          last={index === list.length - 1}
          data={props.data}
          backgroundImage={props.backgroundImage}
          selectedTheme={props.selectedTheme}
          onSelectTheme={props.onSelectTheme}
        />
      ))}
    </ScrollView>
  );
}

/** Make a square picture of a photo, a frame and the record's figures, and share it. */
export function ShareFrameScreen({ route }: { route: ShareFrameRoute }) {
  // Points at the wrapper of the large picture. `collapsable={false}` on that view matters:
  // Android may otherwise drop a view that only holds layout, and there would be nothing to
  // capture.
  const capture = useRef<View>(null);
  const share = useShareFrame(route);
  // The photo picker gets the share hook's setter as its callback, so a new photo reaches the
  // large picture and the previews through `share.backgroundImage`.
  const uploader = useImageUpload(share.onSelectBackgroundImage);
  // Props common to both rows. Colour is left out since it is the one thing in which they differ.
  const listProps = {
    themeList: share.themeList,
    data: share.data,
    backgroundImage: share.backgroundImage,
    selectedTheme: share.selectedTheme,
    onSelectTheme: share.onSelectTheme,
  };
  // The second row appears unless one of the two flags is exactly true; undefined flags leave it
  // visible. `capture.current` is read inside the press handler, because during the first render
  // the ref is still null.
  return (
    <View style={styles.page} testID="share-frame-screen">
      <ScrollView>
        <View ref={capture} collapsable={false} testID="share-capture">
          <ShareImage
            data={share.data}
            backgroundImage={share.backgroundImage}
            selectedTheme={share.selectedTheme}
            color={share.selectedThemeColor}
          />
        </View>
        <Pressable
          onPress={uploader._onOpenImageUploader}
          style={styles.selector}
          testID="share-pick-background"
          accessibilityRole="button"
        >
          <View style={styles.takePhoto}>
            <CustomIcon
              name="ic_add_a_photo_24px"
              size={TAKE_PHOTO_SIDE * 0.5}
              color={colorConstant.white}
            />
          </View>
        </Pressable>
        <View style={styles.texts}>
          <CustomText type="M">{t('gps_share_title')}</CustomText>
          <CustomText color={colorConstant.grey}>{t('gps_share_desc')}</CustomText>
        </View>
        <FrameList color={colorConstant.white} {...listProps} />
        {share.isActivity !== true && share.isCommonShare !== true ? (
          <FrameList color={colorConstant.main} {...listProps} />
        ) : null}
        <View style={styles.shareRow}>
          <CustomButton
            title={t('shareRecord')}
            onPress={() => share._onShare(capture.current)}
            testID="share-button"
          />
        </View>
      </ScrollView>
      <ImageUploader
        isOpen={uploader.isOpen}
        _onCloseImageUploader={uploader._onCloseImageUploader}
        _onPickCamera={uploader._onPickCamera}
        _onPickAlbum={uploader._onPickAlbum}
      />
    </View>
  );
}

/**
 * Side of a preview. For 140 the band is 35 high, and the 40 wide tick sits at 140 / 2 - 20 = 50
 * from the top and left, which centres it.
 */
const PREVIEW = layoutUtils.getWidth(0.35);
/**
 * Must stand above the style sheet, which uses it while the module loads. The screen component
 * above can use it too, since its body runs only at render.
 */
const TAKE_PHOTO_SIDE = layoutUtils.getHeight(0.125);

/**
 * The `half` style is shared: two of them with equal `flex` split a band into a route row and a
 * figures row, so changing it moves the large picture and the previews alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  square: { width: SIDE, height: SIDE, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
  frame: { borderRadius: 5 },
  // Inside the border a photo frame draws along the square's edges (some 5 % of its side).
  band: {
    position: 'absolute',
    bottom: SIDE * 0.02,
    left: SIDE * 0.06,
    right: SIDE * 0.06,
    height: SIDE / 4,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell30: { width: '30%' },
  cell40: { width: '40%', alignItems: 'center' },
  figureRow: { justifyContent: 'space-between' },
  figureCell: { flexShrink: 0 },
  thumbRow: { paddingHorizontal: 2, borderRadius: 2 },
  selector: { alignSelf: 'center', marginVertical: 12 },
  takePhoto: {
    width: TAKE_PHOTO_SIDE,
    height: TAKE_PHOTO_SIDE,
    borderRadius: TAKE_PHOTO_SIDE * 0.16,
    backgroundColor: colorConstant.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 16, paddingBottom: 8 },
  frameList: { paddingVertical: 8, paddingLeft: 8 },
  preview: { width: PREVIEW, height: PREVIEW, marginRight: 8, backgroundColor: '#dddddd' },
  lastPreview: { marginRight: SIDE * 0.1 },
  previewSquare: { flex: 1 },
  previewLayer: { position: 'absolute', top: 0, left: 0, width: PREVIEW, height: PREVIEW },
  // Where the band lies in the picture, scaled down.
  previewBand: {
    position: 'absolute',
    bottom: PREVIEW * 0.02,
    left: PREVIEW * 0.01,
    right: PREVIEW * 0.01,
    height: PREVIEW / 4,
  },
  tick: {
    position: 'absolute',
    width: 40,
    height: 40,
    top: PREVIEW / 2 - 20,
    left: PREVIEW / 2 - 20,
  },
  shareRow: { alignItems: 'center', paddingVertical: 16 },
});

export default ShareFrameScreen;
