export interface HapticsModule {
  impactLight(): void;
  impactMedium(): void;
  impactHeavy(): void;
  notificationError(): void;
}
