/*
 * Reads steps from the phone's health store and uploads them as daily totals. A sync asks the
 * fitness API for the newest stored day, derives the read window from it, requests permission,
 * reads the records, folds them by local day and sends the totals. Granting the permission also
 * makes this store the member's daily provider, so linking and syncing share one path.
 */
import { useCallback, useMemo } from 'react';
import fitnessConstants from '../core/constants/fitnessConstants';
import { log } from '../core/log';
import { useAppDispatch } from '../core/store/hooks';
import fitnessAction from '../core/store/actions/fitnessAction';
import { healthStore } from '../platform/healthStore';
import type { HealthPermission } from '../platform/healthStore/types';
import fitnessService from './fitnessService';
import { foldStepsByDay, syncWindowEnd, syncWindowStart } from './stepDays';

/** Applications whose step records count. */
export const GOOGLE_FIT_ORIGINS = ['com.google.android.gms', 'com.google.android.apps.fitness'];

const STEP_PERMISSIONS: HealthPermission[] = [{ accessType: 'read', recordType: 'Steps' }];

/**
 * Each requested permission must appear among the granted ones by access type and record type;
 * extra grants do not matter.
 */
function allGranted(requested: HealthPermission[], granted: HealthPermission[]): boolean {
  return requested.every((wanted) =>
    granted.some((p) => p.accessType === wanted.accessType && p.recordType === wanted.recordType),
  );
}

/**
 * A sync calls onStart once the window's start is known and awaits onDone after the upload. It
 * rejects when any step fails, onDone included.
 */
export interface GoogleFitOperations {
  getGoogleFitPermission(): Promise<boolean>;
  syncGoogleFitSteps(onStart?: () => void, onDone?: () => void | Promise<void>): Promise<void>;
}

/** Links the phone's health store for daily steps and uploads one total per local day. */
export function useFitnessGoogleFit(): GoogleFitOperations {
  const dispatch = useAppDispatch();

  const getGoogleFitPermission = useCallback(async () => {
    const initialised = await healthStore.initialize();
    log.debug('health store initialised:', initialised);
    const granted = await healthStore.requestPermission(STEP_PERMISSIONS);
    const ok = allGranted(STEP_PERMISSIONS, granted);
    if (ok) {
      dispatch(fitnessAction.updateDailyProviderType(fitnessConstants.PROVIDER.GOOGLE));
      dispatch(fitnessAction.updateGoogleFitAlert());
      // Not awaited: the caller gets its result without waiting for the server, and a failed save
      // is only logged.
      fitnessService
        .updateUserFitnessAccountType('google fit', 'dailies')
        .catch((error) => log.warn('fitness: account type not saved', error));
    }
    return ok;
  }, [dispatch]);

  const syncGoogleFitSteps = useCallback(
    async (onStart?: () => void, onDone?: () => void | Promise<void>) => {
      try {
        const latest = await fitnessService.getUserLatestDailyRecord();
        // An empty list is valid and leads to a start 30 days back; anything that is no list must
        // stop here, before its length is read.
        if (!Array.isArray(latest)) throw new Error('The newest daily record could not be read');
        const start = syncWindowStart(latest, Date.now());
        onStart?.();
        const end = syncWindowEnd(Date.now());
        await getGoogleFitPermission();
        // With a newest stored day of 2024-05-10, the read starts at local midnight of that day,
        // so steps added since its last upload enter the new total.
        const records = await healthStore.readSteps({
          timeRangeFilter: {
            operator: 'between',
            startTime: start.toISOString(),
            endTime: end.toISOString(),
          },
          dataOriginFilter: GOOGLE_FIT_ORIGINS,
        });
        await fitnessService.createOrUpdateUserDailies(foldStepsByDay(records), 'google fit');
        await onDone?.();
      } catch (error) {
        // Logged and thrown again, so the screen that started the sync can show the failure.
        log.error('error in syncGoogleFitSteps: ', error);
        throw error;
      }
    },
    [getGoogleFitPermission],
  );

  return useMemo(
    () => ({ getGoogleFitPermission, syncGoogleFitSteps }),
    [getGoogleFitPermission, syncGoogleFitSteps],
  );
}

export default useFitnessGoogleFit;
