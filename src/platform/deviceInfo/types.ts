export interface DeviceInfo {
  /** Build number of the installed app. */
  getBuildNumber(): string;
  /** The device's model name. */
  getModel(): string;
  /** The operating system's version text. */
  getSystemVersion(): string;
}
