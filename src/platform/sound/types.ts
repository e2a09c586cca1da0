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
