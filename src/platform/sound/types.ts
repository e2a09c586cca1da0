// The sound facility: one player per bundled sound file, loaded once and played on demand.

/** One loaded sound file of the platform's player. */
export interface SoundPlayer {
  /** Plays it from the start; `onEnd` gets whether it played to its end. */
  play(onEnd?: (success: boolean) => void): void;
  stop(onStopped?: () => void): void;
  setVolume(volume: number): void;
  /** -1 loops without end; 0 plays once; n plays n more times after the first. */
  setNumberOfLoops(loops: number): void;
  /** Playback speed, 1 = normal. */
  setRate(rate: number): void;
  release(): void;
}

/** Creates a player for a bundled sound file (a `require`d asset); `onLoad` gets a load error or null. */
export type CreateSoundPlayer = (
  asset: number,
  name: string,
  onLoad?: (error: unknown) => void,
) => SoundPlayer;
