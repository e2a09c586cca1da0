/*
 * Connects location fixes to the Redux store through a drain that lives as long as the calling
 * component. Fixes enter by _onLocationUpdate, the drain decides when each is processed, and
 * processing reads and updates the store directly. Only the processing flag causes a render here,
 * not each fix.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, InteractionManager } from 'react-native';
import { useStore } from 'react-redux';
import { log } from '../../core/log';
import type { AppDispatch, RootState } from '../../core/store';
import { locationPermissions } from '../../platform/location';
import {
  createSampleDrain,
  processLocationSample,
  type WrappedLocationSample,
} from '../samplePipeline';

export interface WorkoutDataController {
  isProcessing: boolean;
  _onLocationUpdate(sample: WrappedLocationSample): void;
}

/**
 * The sample pipeline of the running screen: filters each fix into the stored record, and
 * after every return to the foreground holds fixes back and works them off in batches.
 */
export function useWorkoutDataController(): WorkoutDataController {
  const store = useStore<RootState>();
  const [isProcessing, setIsProcessing] = useState(false);
  const drain = useRef<ReturnType<typeof createSampleDrain> | null>(null);

  // Created during the first render and kept in the ref, so later renders reuse the same drain and
  // any fixes it holds.
  if (drain.current === null) {
    drain.current = createSampleDrain({
      process: (sample) => {
        processLocationSample(sample, {
          getState: store.getState,
          dispatch: store.dispatch as AppDispatch,
        });
      },
      onProcessingChange: setIsProcessing,
      // Waits until running interactions and animations are done, so working off held fixes does
      // not make them stutter.
      afterInteractions: (run) => {
        InteractionManager.runAfterInteractions(run);
      },
    });
  }

  useEffect(() => {
    // Asked once; tracking starts whatever the answer.
    locationPermissions
      .requestForegroundPermission()
      .catch((error: unknown) => log.warn('location permission request failed', error));
    const current = drain.current;
    // Only the change to active matters; moving to the background needs no action here.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') current?.onActive();
    });
    return () => {
      subscription.remove();
      current?.close();
    };
  }, []);

  // Keeps one identity for the component's life, so effects that depend on it do not run again.
  const _onLocationUpdate = useCallback((sample: WrappedLocationSample) => {
    drain.current?.onSample(sample);
  }, []);

  return { isProcessing, _onLocationUpdate };
}

export default useWorkoutDataController;
