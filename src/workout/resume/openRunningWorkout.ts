import workoutContants from '../../core/constants/workoutContants';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';

/**
 * Replaces the app's whole history by the running screen, which starts running at once and goes
 * on adding fixes to the stored record.
 */
export function openRunningWorkout(isBatteryOptimizationEnabled?: boolean): void {
  resetToRootRoute('MemberStack', {
    screen: 'WorkoutRunning',
    params: {
      workingStatus: workoutContants.WORKOUT_STATUS.RUNNING,
      isFromResume: true,
      isBatteryOptimizationEnabled,
    },
  });
}
