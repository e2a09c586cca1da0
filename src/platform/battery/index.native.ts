import * as Battery from 'expo-battery';
import type { BatteryModule } from './types';

export type * from './types';

export const battery: BatteryModule = {
  isBatteryOptimizationEnabledAsync: () => Battery.isBatteryOptimizationEnabledAsync(),
};

export default battery;
