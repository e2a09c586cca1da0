import { Accelerometer } from 'expo-sensors';
import type { AccelerometerModule } from './types';

export type * from './types';

// expo-sensors gives readings in g.
export const accelerometer: AccelerometerModule = {
  isAvailableAsync: () => Accelerometer.isAvailableAsync(),
  async requestPermissionAsync() {
    return (await Accelerometer.requestPermissionsAsync()).granted;
  },
  setUpdateInterval: (ms) => Accelerometer.setUpdateInterval(ms),
  addListener(listener) {
    const subscription = Accelerometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return { remove: () => subscription.remove() };
  },
};

export default accelerometer;
