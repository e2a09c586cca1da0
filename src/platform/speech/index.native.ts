/*
 * Hands text to expo-speech without waiting, logging failures instead of passing them to the
 * caller.
 */
import * as Speech from 'expo-speech';
import { env } from '../../core/config/buildConfig';
import { log } from '../../core/log';
import type { Speech as SpeechModule } from './types';

export type { Speech, SpeakOptions } from './types';

export const speech: SpeechModule = {
  speak(text, options) {
    if (env === 'DEVELOPMENT') log.info('speech:', text);
    try {
      Speech.speak(text, {
        pitch: options.pitch,
        rate: options.rate,
        voice: options.voice,
        // Errors raised after speak has returned arrive here, out of reach of the catch below.
        onError: (error) => log.info('speech failed', error),
      });
    } catch (error) {
      log.info('speech failed', error);
    }
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
};

export default speech;
