import workoutContants from '../../core/constants/workoutContants';
import { log } from '../../core/log';
import { persistor, store } from '../../core/store';
import { selectWorkoutProgressState } from '../../core/store/reducers/workoutRecordReducer';
import { battery } from '../../platform/battery';
import { navigationRef, registeredRootRoutes } from '../../shell/navigation/navigationRef';
import { openRunningWorkout } from './openRunningWorkout';

/** Resolves once the saved state is restored into the store. */
function whenRestored(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Resolves with the root routes once they are the restored ones (past the splash screen). */
function whenRootRoutesChosen(): Promise<string[]> {
  return new Promise((resolve) => {
    const offs: (() => void)[] = [];
    let done = false;
    const check = () => {
      const names = registeredRootRoutes();
      if (done || names.length === 0 || (names.length === 1 && names[0] === 'Splash')) return;
      done = true;
      for (const off of offs) off();
      resolve(names);
    };
    offs.push(navigationRef.addListener('ready', check), navigationRef.addListener('state', check));
    check();
  });
}

/**
 * After this tab took writing over: a workout that was being recorded goes on here, in its
 * running screen, as soon as the restored member screens exist.
 */
export async function continueAfterTakeOver(): Promise<void> {
  let isBatteryOptimizationEnabled: boolean | undefined;
  battery
    .isBatteryOptimizationEnabledAsync()
    .then((answer) => {
      isBatteryOptimizationEnabled = answer;
    })
    .catch((error: unknown) => log.warn('battery optimisation query failed', error));
  await whenRestored();
  const routes = await whenRootRoutesChosen();
  const recording =
    selectWorkoutProgressState(store.getState()) ===
    workoutContants.WORKOUT_PROGRESS_STATE.IN_PROGRESS;
  if (!recording || !routes.includes('MemberStack')) return;
  log.info('Taken over with a workout recording: its running screen opens');
  openRunningWorkout(isBatteryOptimizationEnabled);
}
