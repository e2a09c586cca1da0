export interface SpeakOptions {
  pitch: number;
  rate: number;
  voice: string;
}

/** Text-to-speech; nothing is awaited and a failure is only logged. */
export interface Speech {
  speak(text: string, options: SpeakOptions): void;
  stop(): void;
}
