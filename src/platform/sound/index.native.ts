import { createAudioPlayer } from 'expo-audio';
import { env } from '../../core/config/buildConfig';
import { log } from '../../core/log';
import type { CreateSoundPlayer, SoundPlayer } from './types';


export const createSoundPlayer: CreateSoundPlayer = (asset, name, onLoad) => {
  const note = (what: string) => {
    if (env === 'DEVELOPMENT') log.info(`sound: ${what} ${name}`);
  };
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  let onEnd: ((success: boolean) => void) | undefined;
  try {
    player = createAudioPlayer(asset);
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish && !player?.loop) {
        const callback = onEnd;
        onEnd = undefined;
        callback?.(true);
      }
    });
    onLoad(null);
  } catch (error) {
    onLoad(error);
  }
  const sound: SoundPlayer = {
    play(callback) {
      note('play');
      if (!player) {
        callback?.(false);
        return;
      }
      onEnd = callback;
      player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop(callback) {
      note('stop');
      player?.pause();
      callback?.();
    },
    setVolume(volume) {
      if (player) player.volume = volume;
    },
    setNumberOfLoops(loops) {
      if (player) player.loop = loops < 0;
    },
    release() {
      player?.remove();
      player = null;
    },
  };
  return sound;
};

// expo-audio players (shared.ts), the same on both targets.
export type * from './types';
export { sound } from './shared';
export { sound as default } from './shared';
