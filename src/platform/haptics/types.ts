/**
 * Touch feedback cues that are fired and forgotten: callers get nothing to await.
 */
export interface HapticsModule {
  impactLight(): void;
  impactMedium(): void;
  notificationError(): void;
}
