/*
 * Loads a bundled sound by name and wraps its player in an object that plays it once or a counted
 * number of times. Both modes share one player and one subscription slot, so starting either
 * replaces the other's status listener. A failed load gives null, which callers must check.
 */
import { createAudioPlayer } from 'expo-audio';
import { log } from '../../core/log';
import type { LoadedSound, SoundModule, SoundName } from './types';

// expo-audio players over the synthesised sounds (scripts/make-checkpoint-assets.js).
const FILES: Record<SoundName, number> = {
  beep_high: require('../../../assets/sounds/beep_high.wav'),
  majoralarm: require('../../../assets/sounds/majoralarm.wav'),
};

export const sound: SoundModule = {
  load(name) {
    try {
      const player = createAudioPlayer(FILES[name]);
      let loops = 0;
      let subscription: { remove(): void } | null = null;
      const loaded: LoadedSound = {
        setRate: (rate) => player.setPlaybackRate(rate),
        playLoop(repeats) {
          loops = repeats;
          player.loop = true;
          subscription?.remove();
          subscription = player.addListener('playbackStatusUpdate', (status) => {
            // Counts finished passes: with repeats 3, loops goes 2, 1, 0 and the third finish
            // pauses; 0 and 1 both stop after one pass.
            if (status.didJustFinish && --loops <= 0) player.pause();
          });
          player.play();
        },
        playOnce(onEnd) {
          player.loop = false;
          subscription?.remove();
          subscription = player.addListener('playbackStatusUpdate', (status) => {
            if (status.didJustFinish) onEnd?.();
          });
          player.play();
        },
        release() {
          subscription?.remove();
          subscription = null;
          player.remove();
        },
      };
      return loaded;
    } catch (error) {
      log.warn('sound not loaded:', String(error));
      return null;
    }
  },
};
