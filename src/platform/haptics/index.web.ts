import type { HapticsModule } from './types';

export type * from './types';

// Browsers give no haptic feedback worth the name; a short vibration where there is one.
const vibrate = (ms: number) => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(ms);
    } catch {
      // ignored
    }
  }
};

export const haptics: HapticsModule = {
  impactLight: () => vibrate(10),
  impactMedium: () => vibrate(20),
  notificationError: () => vibrate(40),
};

export default haptics;
