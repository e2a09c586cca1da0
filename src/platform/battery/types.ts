export interface BatteryModule {
  /** Whether the system's battery optimisation applies to the app. */
  isBatteryOptimizationEnabledAsync(): Promise<boolean>;
}
