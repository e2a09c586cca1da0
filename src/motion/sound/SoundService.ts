/*
 * Wraps platform sound players and keeps one shared set of four for the app's sessions. Each
 * service starts loading its file when constructed and passes later calls on to its player.
 */
import { createSoundPlayer, type SoundPlayer } from '../../platform/sound';

/** One sound file of the session, loaded once. */
export class SoundService {
  volume: number;
  soundInstance: SoundPlayer | null;

  constructor(
    readonly filePath: number,
    name: string,
    volume = 1,
  ) {
    this.volume = volume;
    this.soundInstance = null;
    // Runs when loading ends and applies the volume held by then, so a `setVolume` call made
    // during loading is kept. It reads `player`, so it must not report success before
    // `createSoundPlayer` has returned.
    const player = createSoundPlayer(filePath, name, (error) => {
      if (!error) player.setVolume(this.volume);
    });
    this.soundInstance = player;
  }

  play(onEnd?: (success: boolean) => void): void {
    this.soundInstance?.play(onEnd);
  }

  /**
   * Without a player, `onStopped` is not called.
   */
  stop(onStopped?: () => void): void {
    if (!this.soundInstance) return;
    this.soundInstance.stop(onStopped);
  }

  setVolume(volume: number): void {
    if (!this.soundInstance) return;
    this.volume = volume;
    this.soundInstance.setVolume(volume);
  }

  setNumberOfLoops(loops: number): void {
    this.soundInstance?.setNumberOfLoops(loops);
  }

  release(): void {
    this.soundInstance?.release();
  }
}

let players: {
  successSound: SoundService;
  readyGoSound: SoundService;
  backgroundSound: SoundService;
  maxTimeCountdownSound: SoundService;
} | null = null;

/** The four session sounds, created on first use and shared by every session. */
export function motionSounds() {
  // The first call starts loading all four files; later calls return the same objects, so a volume
  // or loop count set in one session carries into the next.
  players ??= {
    successSound: new SoundService(require('./audio/success.wav'), 'success'),
    readyGoSound: new SoundService(require('./audio/ready_go.wav'), 'ready_go'),
    backgroundSound: new SoundService(
      require('./audio/exercise_background.wav'),
      'exercise_background',
    ),
    maxTimeCountdownSound: new SoundService(
      require('./audio/max_time_countdown.wav'),
      'max_time_countdown',
    ),
  };
  return players;
}
