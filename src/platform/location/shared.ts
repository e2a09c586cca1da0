import type {
  LocationListener,
  LocationSample,
  TrackingProblem,
  TrackingProblemListener,
} from './types';

/** Fan-out of fixes and tracking problems to the listeners of one location module. */
export function createLocationEvents() {
  const listeners = new Set<LocationListener>();
  const problemListeners = new Set<TrackingProblemListener>();
  let problem: TrackingProblem | null = null;

  return {
    emit(sample: LocationSample) {
      for (const listener of [...listeners]) listener(sample);
    },
    setProblem(next: TrackingProblem | null) {
      if (next === problem) return;
      problem = next;
      for (const listener of [...problemListeners]) listener(next);
    },
    problem: () => problem,
    addListener(listener: LocationListener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    addProblemListener(listener: TrackingProblemListener) {
      problemListeners.add(listener);
      listener(problem);
      return { remove: () => void problemListeners.delete(listener) };
    },
  };
}

/** A fix with only the fields the provider reported (null and NaN count as missing). */
export function toSample(
  coords: {
    latitude: number;
    longitude: number;
    altitude?: number | null;
    speed?: number | null;
    heading?: number | null;
    accuracy?: number | null;
  },
  timestamp: number,
): LocationSample {
  const sample: LocationSample = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
  };
  const optional = ['altitude', 'speed', 'heading', 'accuracy'] as const;
  for (const field of optional) {
    const value = coords[field];
    if (typeof value === 'number' && Number.isFinite(value)) sample[field] = value;
  }
  return sample;
}
