/*
 * Speaks text through the browser's speech synthesis and, in development, also keeps each text in
 * an array reachable from window.
 */
import { env } from '../../core/config/buildConfig';
import { log } from '../../core/log';
import type { Speech } from './types';

export type { Speech, SpeakOptions } from './types';

// speechSynthesis; a browser without voices fails each utterance, which nobody waits for.

export const spoken: string[] = [];

export const speech: Speech = {
  speak(text, options) {
    if (env === 'DEVELOPMENT') {
      spoken.push(text);
      log.info('speech:', text);
    }
    try {
      const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
      // Without speech support the call ends silently; in development the text has already been
      // recorded.
      if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return;
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.pitch = options.pitch;
      utterance.rate = options.rate;
      // The list can be empty while the browser is still loading its voices; with no match the
      // utterance keeps the default voice.
      const voice = synth.getVoices().find((v) => v.voiceURI === options.voice);
      if (voice) utterance.voice = voice;
      utterance.onerror = () => undefined;
      synth.speak(utterance);
    } catch (error) {
      log.info('speech failed', error);
    }
  },
  stop() {
    try {
      window.speechSynthesis?.cancel();
    } catch {
      // nothing to stop
    }
  },
};

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  // Exposes the array itself, so texts pushed later show up here too.
  (window as unknown as { __pomelvistoSpeech?: { spoken: string[] } }).__pomelvistoSpeech = {
    spoken,
  };
}

export default speech;
