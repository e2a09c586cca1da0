import { createAudioPlayer } from 'expo-audio';
import { env } from '../../core/config/buildConfig';
import { log } from '../../core/log';
import type { CreateSoundPlayer, SoundPlayer } from './types';

// expo-audio players. A counted loop runs as a looping player stopped when the count is used up.

export const createSoundPlayer: CreateSoundPlayer = (asset, name, onLoad) => {
  const note = (what: string) => {
    if (env === 'DEVELOPMENT') log.info(`sound: ${what} ${name}`);
  };
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  let onEnd: ((success: boolean) => void) | undefined;
  let loops = 0;
  let left = 0;
  const finish = () => {
    const callback = onEnd;
    onEnd = undefined;
    callback?.(true);
  };
  try {
    player = createAudioPlayer(asset);
    player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish || loops < 0) return;
      if (left > 0) {
        left -= 1;
        if (left === 0 && player) player.loop = false;
        return;
      }
      player?.pause();
      finish();
    });
    onLoad?.(null);
  } catch (error) {
    onLoad?.(error);
  }
  const sound: SoundPlayer = {
    play(callback) {
      note('play');
      if (!player) {
        callback?.(false);
        return;
      }
      onEnd = callback;
      left = Math.max(0, loops);
      player.loop = loops !== 0;
      player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop(callback) {
      note('stop');
      onEnd = undefined;
      player?.pause();
      callback?.();
    },
    setVolume(volume) {
      if (player) player.volume = volume;
    },
    setNumberOfLoops(next) {
      loops = next;
      left = Math.max(0, next);
      if (player) player.loop = next !== 0;
    },
    setRate(rate) {
      player?.setPlaybackRate(rate);
    },
    release() {
      player?.remove();
      player = null;
    },
  };
  return sound;
};

export type * from './types';
