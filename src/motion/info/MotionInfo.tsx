/*
 * Draws the header and side-menu controls of the exercise screen: the guideline button with its
 * sheet, the demo-video toggle and the Done button. In the header the exercise and event come in
 * as props through HeaderLeft, while the landscape side menu reads the exercise from the motion
 * slice. Whether a sheet is open is local state of its MotionInfo, but the demo-video flag lives
 * in the slice, so the toggle here also governs the video box drawn elsewhere. Exercise fields
 * arrive untyped and are checked where they are used.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { dispatch, LAYER_LEVEL, motionAction } from '../../pose';
import { RenderDataHTML } from '../../shell/widgets/RenderDataHTML';
import { useMotion } from '../session/motionSelectors';
import { useMotionRightHeader } from '../timing/useMotionTiming';

/**
 * Nothing is assumed about the field types. The guideline must prove to be a string and
 * isLandscape must be exactly true before either has an effect.
 */
type ExerciseInfo = {
  guidelineContext?: unknown;
  exerciseName?: unknown;
  isLandscape?: unknown;
};

/**
 * Each call holds its own open flag, so two mounted info buttons open and close their sheets
 * independently.
 */
export function useMotionInfo() {
  const [isModalOpen, setOpen] = useState(false);
  return { isModalOpen, _onOpen: () => setOpen(true), _onClose: () => setOpen(false) };
}

/**
 * Everything scales from `size`: at 30 the radius is 15, which makes the square a circle, the
 * glyph is 15 high and its line height is 18.
 */
function RoundGlyph({ glyph, size, color }: { glyph: string; size: number; color: string }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color, fontSize: size * 0.5, fontWeight: '700', lineHeight: size * 0.6 }}>
        {glyph}
      </Text>
    </View>
  );
}

export function MotionInfoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="motion-info-button" hitSlop={8} style={styles.headerItem}>
      <RoundGlyph glyph="i" size={30} color={colorConstant.white} />
    </Pressable>
  );
}

/**
 * The × is the one control here that calls onClose. The modal's onRequestClose does nothing, so
 * Android's back button leaves the sheet open. In landscape both sheet dimensions are taken from
 * getWidth; in portrait the height comes from getHeight and the width fills the host.
 */
export function MotionInfoModal({
  isModalOpen,
  onClose,
  exerciseName,
  context,
  isLandscape,
}: {
  isModalOpen: boolean;
  onClose: () => void;
  exerciseName?: string;
  context: string;
  isLandscape?: boolean;
}) {
  return (
    <Modal visible={isModalOpen} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.sheetHost}>
        <View
          testID="motion-guideline"
          style={[
            styles.sheet,
            isLandscape
              ? { height: getWidth(0.93), width: getWidth(0.98) }
              : { height: getHeight(0.93), width: '100%' },
          ]}
        >
          <View style={styles.grab} />
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{exerciseName ?? ''}</Text>
            <Pressable onPress={onClose} testID="motion-guideline-close" hitSlop={8}>
              <RoundGlyph glyph="×" size={30} color={colorConstant.fav} />
            </Pressable>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.sheetBody}>
            <RenderDataHTML html={context} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The info button and, when the exercise has a guideline, its sheet. */
export function MotionInfo({ exercise }: { exercise?: ExerciseInfo | null }) {
  const { isModalOpen, _onOpen, _onClose } = useMotionInfo();
  // A guideline that is missing or not a string becomes '', the same as an empty one. The button
  // is then still drawn, but its press does nothing and the modal is not mounted.
  const context = typeof exercise?.guidelineContext === 'string' ? exercise.guidelineContext : '';
  return (
    <>
      <MotionInfoButton onPress={context ? _onOpen : () => undefined} />
      {context ? (
        <MotionInfoModal
          isModalOpen={isModalOpen}
          onClose={_onClose}
          exerciseName={typeof exercise?.exerciseName === 'string' ? exercise.exerciseName : ''}
          context={context}
          isLandscape={exercise?.isLandscape === true}
        />
      ) : null}
    </>
  );
}

/**
 * The press writes the opposite of the flag as it was at the last render. The label and the video
 * box follow from the slice, so no local copy has to be kept in step.
 */
export function useMotionDemoVideoButton() {
  const isPlay = useMotion((m) => m.isDemoVideoPlay);
  return { isPlay, _onPress: () => dispatch(motionAction.setIsDemoVideoPlay(!isPlay)) };
}

/**
 * Any truthy value shows the button, so a 1 from the event data works as well as true. The hook is
 * called before the early return because React needs the same hooks in the same order on every
 * render.
 */
export function MotionDemoVideoButton({ isVideoIncluded }: { isVideoIncluded?: unknown }) {
  const { isPlay, _onPress } = useMotionDemoVideoButton();
  if (!isVideoIncluded) return null;
  return (
    <Pressable
      onPress={_onPress}
      testID={isPlay ? 'motion-demo-stop' : 'motion-demo-play'}
      hitSlop={8}
      style={styles.headerItem}
    >
      <RoundGlyph glyph={isPlay ? '■' : '▶'} size={35} color={colorConstant.white} />
    </Pressable>
  );
}

/** The header's left part: the info button, then the demo-video button. */
export function HeaderLeft({ info }: { info?: { exercise?: unknown; event?: unknown } | null }) {
  // With no info at all both parts fall back to an empty object: the info button still appears,
  // without a sheet behind it, and the video button stays away.
  const event = (info?.event ?? {}) as { in_app_video?: unknown };
  return (
    <View style={styles.headerRow}>
      <MotionInfo exercise={(info?.exercise ?? {}) as ExerciseInfo} />
      <MotionDemoVideoButton isVideoIncluded={event.in_app_video} />
    </View>
  );
}

/** The Done button of the header and of the landscape side menu. */
export function MotionRightHeader() {
  // The handler comes from the timing hook, so the header and the side menu finish the exercise
  // through the same path.
  const { _onPress } = useMotionRightHeader();
  return (
    <Pressable onPress={_onPress} testID="motion-done" hitSlop={8}>
      <Text style={styles.done}>{t('done')}</Text>
    </Pressable>
  );
}

/** The landscape side menu: title box at the left, info and Done on a bar at the right. */
export function MotionRightSideMenu() {
  // The exercise is read from the slice rather than passed in, so the menu can be placed without
  // props and appears once the slice holds a landscape exercise. The test is for exactly true: 1
  // or 'true' draws nothing.
  const exercise = useMotion((m) => m.info?.exercise) as ExerciseInfo | undefined;
  if (exercise?.isLandscape !== true) return null;
  return (
    <>
      <View style={styles.sideTitle}>
        <Text style={styles.sideTitleText}>{String(exercise.exerciseName ?? '')}</Text>
      </View>
      <View style={styles.sideBar} testID="motion-side-menu">
        <MotionInfo exercise={exercise} />
        <MotionRightHeader />
      </View>
    </>
  );
}

/**
 * The side title and side bar take even their horizontal measures from getHeight, as they are
 * drawn for landscape exercises alone. MotionTimer's landscape offset depends on the side bar's
 * width, so change the two together.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerItem: { marginHorizontal: 6 },
  done: {
    color: colorConstant.white,
    fontSize: getHeight(0.0225),
    marginRight: getWidth(0.01),
  },
  sheetHost: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    backgroundColor: colorConstant.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
  },
  grab: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#ddd',
    marginVertical: 8,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { color: colorConstant.main, fontSize: 18, fontWeight: '600', flex: 1 },
  sheetBody: { paddingVertical: 12 },
  sideTitle: {
    position: 'absolute',
    top: 0,
    left: getHeight(0.15),
    maxWidth: getHeight(0.25),
    backgroundColor: colorConstant.main_transparent,
    padding: 6,
    zIndex: LAYER_LEVEL.HIGH,
  },
  sideTitleText: { color: colorConstant.white },
  sideBar: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: getHeight(0.08),
    backgroundColor: colorConstant.main,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    zIndex: LAYER_LEVEL.HIGH,
  },
});
