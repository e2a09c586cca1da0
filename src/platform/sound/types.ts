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
/** One loaded sound file of the platform's player. */
export interface SoundPlayer {
  /** Plays it; `onEnd` gets whether it played to its end. */
  play(onEnd?: (success: boolean) => void): void;
  stop(onStopped?: () => void): void;
  setVolume(volume: number): void;
  /** -1 loops without end. */
  setNumberOfLoops(loops: number): void;
  release(): void;
}

/** Creates a player for a bundled sound file (a `require`d asset); `onLoad` gets a load error or null. */
export type CreateSoundPlayer = (
  asset: number,
  name: string,
  onLoad: (error: unknown) => void,
) => SoundPlayer;
