import { log } from '../core/log';
import { sound, type LoadedSound } from '../platform/sound';

// The beep of the Bluetooth search (prepared at start, released by `destory`) and a one-shot
// notification sound. Nothing in this build plays either.

const BUFFER_SIZE = 7;

class SoundManagerImpl {
  name = 'beep_high.mp3';
  handle: LoadedSound | null = null;
  isStarted = false;
  buffer: number[] = Array(BUFFER_SIZE).fill(1);
  speed = 1;

  constructor() {
    this.handle = sound.load('beep_high');
  }

  /** Plays the beep as a long loop whose speed follows the mean of the last seven values. */
  play(value: number): void {
    this.buffer = [...this.buffer.slice(1), value];
    this.speed = Math.round(this.buffer.reduce((a, b) => a + b, 0) / BUFFER_SIZE) || 1;
    if (!this.handle) this.handle = sound.load('beep_high');
    this.handle?.setRate(this.speed);
    if (!this.isStarted) {
      this.isStarted = true;
      this.handle?.playLoop(10000);
    }
  }

  destory(): void {
    this.handle?.release();
    this.handle = null;
    this.isStarted = false;
    this.speed = 1;
    this.buffer = Array(BUFFER_SIZE).fill(1);
  }
}

export const SoundManager = new SoundManagerImpl();

/** Plays a sound of the app once and releases it 200 ms after it ends. */
export function playNotificationSound(name = 'majoralarm.mp3'): void {
  try {
    const handle = sound.load(name.replace(/\.mp3$/, '') as 'majoralarm');
    handle?.playOnce(() => setTimeout(() => handle.release(), 200));
  } catch (error) {
    log.warn('sound not loaded:', String(error));
  }
}
