/** Sounds of the app's resources. */
export type SoundName = 'beep_high' | 'majoralarm';

export interface LoadedSound {
  setRate(rate: number): void;
  /** Plays `repeats` times over without a gap. */
  playLoop(repeats: number): void;
  playOnce(onEnd?: () => void): void;
  release(): void;
}

export interface SoundModule {
  /** Prepares a sound; null where it can't be loaded. */
  load(name: SoundName): LoadedSound | null;
}
