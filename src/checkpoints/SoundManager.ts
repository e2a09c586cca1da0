import { createSoundPlayer, type SoundPlayer } from '../platform/sound';

// The beep of the Bluetooth search (prepared at start, released by `destory`) and a one-shot
// notification sound. Nothing in this build plays either.

const BUFFER_SIZE = 7;

// Synthesised by scripts/make-checkpoint-assets.js.
const FILES = {
  beep_high: require('../../assets/sounds/beep_high.wav') as number,
  majoralarm: require('../../assets/sounds/majoralarm.wav') as number,
};
type SoundFile = keyof typeof FILES;

const load = (name: SoundFile): SoundPlayer => createSoundPlayer(FILES[name], name);

class SoundManagerImpl {
  name = 'beep_high.mp3';
  handle: SoundPlayer | null = null;
  isStarted = false;
  buffer: number[] = Array(BUFFER_SIZE).fill(1);
  speed = 1;

  constructor() {
    this.handle = load('beep_high');
  }

  /** Plays the beep as a long loop whose speed follows the mean of the last seven values. */
  play(value: number): void {
    this.buffer = [...this.buffer.slice(1), value];
    this.speed = Math.round(this.buffer.reduce((a, b) => a + b, 0) / BUFFER_SIZE) || 1;
    this.handle ??= load('beep_high');
    this.handle.setRate(this.speed);
    if (!this.isStarted) {
      this.isStarted = true;
      this.handle.setNumberOfLoops(10000);
      this.handle.play();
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
  const file = name.replace(/\.mp3$/, '');
  if (!Object.prototype.hasOwnProperty.call(FILES, file)) return;
  const handle = load(file as SoundFile);
  handle.play(() => setTimeout(() => handle.release(), 200));
}
