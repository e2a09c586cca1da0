import * as Haptics from 'expo-haptics';
import { log } from '../../core/log';
import type { HapticsModule } from './types';

export type * from './types';

const quiet = (promise: Promise<void>) =>
  promise.catch((error: unknown) => log.debug('haptics failed', error));

export const haptics: HapticsModule = {
  impactLight: () => void quiet(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  impactMedium: () => void quiet(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  notificationError: () =>
    void quiet(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};

export default haptics;
