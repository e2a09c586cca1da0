// The sound facility: bundled sounds by name, loaded once and played on demand.

/** Sounds of the app's resources (assets/sounds). */
export type SoundName = 'beep_high' | 'majoralarm';

/** One loaded sound; `release` frees the player. */
export interface LoadedSound {
  /** Playback speed, 1 = normal. */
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
