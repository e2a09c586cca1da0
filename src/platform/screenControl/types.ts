/** Keeps the display awake and locks the orientation; a refusal is logged, never raised. */
export interface ScreenControl {
  keepAwake(tag: string): void;
  allowSleep(tag: string): void;
  lockPortrait(): void;
}
