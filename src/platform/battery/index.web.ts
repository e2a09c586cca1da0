import type { BatteryModule } from './types';

export type * from './types';

// Browsers have no battery optimisation of their own.
export const battery: BatteryModule = {
  isBatteryOptimizationEnabledAsync: async () => false,
};

export default battery;
