/*
 * Shows the looping demo video in a floating box while the slice's demo-video flag is on, and
 * tries again after playback errors. MotionVideo decides on visibility, place and retries, while
 * DemoPlayer owns the player and reports errors upwards. An error starts a timer whose end raises
 * a generation number; that number is the key of DemoPlayer, so React drops the failed player and
 * mounts a fresh one. The retry count and the pending timer sit in refs of the outer component and
 * therefore outlive each replaced player.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import colorConstant from '../../core/constants/colorConstant';
import { log } from '../../core/log';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { dispatch, LAYER_LEVEL, motionAction } from '../../pose';
import { useMotion } from '../session/motionSelectors';

export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30000;

/** Wait before the n-th retry (from 0): 1 s doubling, at most 30 s. */
export function retryDelay(attempt: number): number {
  // Attempt 0 waits 1000 ms and attempt 4 waits 16000 ms; attempt 5 would give 32000 ms and is cut
  // to 30000.
  return Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** attempt);
}

// Room between the video box and the bottom title bar.
const TITLE_GAP = 8;

/** `clearBottom`: the height at the bottom that the portrait box keeps free (the title bar). */
export function useMotionVideo(clearBottom = 0) {
  const isAllowDisplayVideo = useMotion((m) => m.isDemoVideoPlay);
  const landscape = useMotion(
    (m) =>
      (m.info?.exercise as { tmp_landscape_display?: boolean } | undefined)?.tmp_landscape_display,
  );
  let videoStyles: ViewStyle = {};
  // The flag has three states. While it is undefined neither branch applies, and the box gets no
  // size or vertical place from here.
  if (landscape === false) {
    // A title bar 60 high asks for 68, the bar plus the gap, and the larger of that and
    // getHeight(0.06) wins. A clearBottom of 0 leaves the plain minimum.
    const bottom = Math.max(getHeight(0.06), clearBottom > 0 ? clearBottom + TITLE_GAP : 0);
    videoStyles = { bottom, width: getWidth(0.25), height: getHeight(0.26) };
  } else if (landscape === true) {
    videoStyles = { top: getWidth(0.13), width: getHeight(0.25), height: getWidth(0.3) };
  }
  return {
    videoStyles,
    isLandscape: landscape,
    isAllowDisplayVideo,
    _onCloseVideo: () => dispatch(motionAction.setIsDemoVideoPlay(false)),
  };
}

function DemoPlayer({ url, onError }: { url: string; onError: (error: unknown) => void }) {
  // Browsers commonly refuse to start a video with sound before a user gesture, so muting is what
  // lets play() succeed there.
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  // The listener below subscribes once per player, while onError is a new function on each render.
  // The ref lets the old subscription reach the newest handler without subscribing again.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') onErrorRef.current(error);
    });
    // Once the view holds the player (the web player needs its element first).
    const start = setTimeout(() => player.play(), 0);
    return () => {
      clearTimeout(start);
      subscription.remove();
    };
  }, [player]);
  return (
    <VideoView
      // The package's web typings want its web player class, which useVideoPlayer returns there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
      testID="motion-demo-video-player"
    />
  );
}

export function MotionVideo({ url, clearBottom }: { url?: unknown; clearBottom?: number }) {
  const { videoStyles, isLandscape, isAllowDisplayVideo, _onCloseVideo } =
    useMotionVideo(clearBottom);
  const [generation, setGeneration] = useState(0);
  // Kept outside DemoPlayer so that a remount does not restart the waits at one second.
  const attempts = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );
  // This return has to stay below the hooks. It also unmounts the player when the member closes
  // the video.
  if (typeof url !== 'string' || !url || !isAllowDisplayVideo) return null;
  const onError = (error: unknown) => {
    log.warn('demo video failed', url, error);
    // One retry at a time: further errors during the wait are logged but neither add a timer nor
    // lengthen the next wait.
    if (retry.current) return;
    const wait = retryDelay(attempts.current);
    attempts.current += 1;
    retry.current = setTimeout(() => {
      // Cleared before the remount, otherwise the guard above would swallow the new player's first
      // error.
      retry.current = null;
      setGeneration((n) => n + 1);
    }, wait);
  };
  // The close button straddles the box edge: at size 28 it sits 7 in from the right and hangs 14
  // over the top, or over the bottom in landscape. It is a sibling of the clipping view, whose
  // hidden overflow would cut it off.
  const closeSize = getWidth(0.065);
  return (
    <View style={[styles.box, videoStyles]} testID="motion-demo-video">
      <View style={styles.clip}>
        <DemoPlayer key={generation} url={url} onError={onError} />
      </View>
      <Pressable
        onPress={_onCloseVideo}
        testID="motion-demo-video-close"
        style={[
          styles.close,
          {
            width: closeSize,
            height: closeSize,
            borderRadius: closeSize / 2,
            right: -closeSize / 4 + closeSize / 2,
          },
          isLandscape ? { bottom: -closeSize / 2 } : { top: -closeSize / 2 },
        ]}
      >
        <Text
          style={{ color: colorConstant.fav, fontSize: closeSize * 0.8, lineHeight: closeSize }}
        >
          ×
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, zIndex: LAYER_LEVEL.MEDIUM },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    backgroundColor: colorConstant.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
});
