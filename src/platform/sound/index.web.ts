import { Asset } from 'expo-asset';
import { env } from '../../core/config/buildConfig';
import { log } from '../../core/log';
import type { CreateSoundPlayer, SoundPlayer } from './types';

// Web Audio: each file is fetched and decoded once; a browser that keeps its audio suspended
// (no gesture yet) plays nothing, and nobody waits on it.

export const soundLog: string[] = [];

function note(name: string, what: string): void {
  if (env !== 'DEVELOPMENT') return;
  soundLog.push(`${what} ${name}`);
  log.info(`sound: ${what} ${name}`);
}

let context: AudioContext | null = null;
function audioContext(): AudioContext | null {
  if (context) return context;
  const Ctor =
    typeof window !== 'undefined'
      ? (window.AudioContext ??
        (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext)
      : undefined;
  if (!Ctor) return null;
  try {
    context = new Ctor();
  } catch {
    context = null;
  }
  return context;
}

export const createSoundPlayer: CreateSoundPlayer = (asset, name, onLoad) => {
  let buffer: AudioBuffer | null = null;
  let gain: GainNode | null = null;
  let source: AudioBufferSourceNode | null = null;
  let volume = 1;
  let rate = 1;
  let loops = 0;
  let left = 0;
  let released = false;

  const ctx = audioContext();
  (async () => {
    if (!ctx) throw new Error('no Web Audio');
    const uri = Asset.fromModule(asset).uri;
    const response = await fetch(uri);
    const bytes = await response.arrayBuffer();
    buffer = await ctx.decodeAudioData(bytes);
    gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
  })().then(
    () => onLoad?.(null),
    (error: unknown) => onLoad?.(error),
  );

  const player: SoundPlayer = {
    play(onEnd) {
      note(name, 'play');
      if (released || !ctx || !buffer || !gain) {
        onEnd?.(false);
        return;
      }
      ctx.resume().catch(() => undefined);
      source?.stop();
      left = loops;
      const start = () => {
        const node = ctx.createBufferSource();
        node.buffer = buffer;
        node.loop = loops < 0;
        node.playbackRate.value = rate;
        node.connect(gain!);
        node.onended = () => {
          if (source !== node) return;
          if (left > 0 && !released) {
            left -= 1;
            start();
            return;
          }
          source = null;
          onEnd?.(true);
        };
        source = node;
        node.start();
      };
      start();
    },
    stop(onStopped) {
      note(name, 'stop');
      const node = source;
      source = null;
      if (node) {
        node.onended = null;
        try {
          node.stop();
        } catch {
          // not started
        }
      }
      onStopped?.();
    },
    setVolume(next) {
      volume = next;
      if (gain) gain.gain.value = next;
    },
    setNumberOfLoops(next) {
      loops = next;
      left = Math.max(0, next);
      if (source) source.loop = next < 0;
    },
    setRate(next) {
      rate = next;
      if (source) source.playbackRate.value = next;
    },
    release() {
      released = true;
      player.stop();
    },
  };
  return player;
};

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  (window as unknown as { __pomelvistoSound?: { log: string[] } }).__pomelvistoSound = {
    log: soundLog,
  };
}

export type * from './types';
