/** One reading in g (1 g = 9.80665 m/s²), gravity included. */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

export interface AccelerometerModule {
  isAvailableAsync(): Promise<boolean>;
  /** Asks for permission to read the sensor: true when granted. */
  requestPermissionAsync(): Promise<boolean>;
  setUpdateInterval(ms: number): void;
  /** Readings at the set interval. Returns the removal. */
  addListener(listener: (reading: AccelerometerReading) => void): { remove(): void };
}
