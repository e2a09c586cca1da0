import { store } from '../core/store';
import type { MotionSliceView } from './poseTypes';

// The engine's one door to the store: it reads the motion slice at the moment of each
// decision and dispatches plain or deferred actions, which apply at once.

export interface PlainAction {
  type: string;
  payload?: unknown;
}

export type MotionDispatch = (action: PlainAction) => unknown;

/** A deferred action: an operation given the store's dispatch. */
export type MotionThunk = (dispatch: MotionDispatch) => void;

export function getMotionState(): MotionSliceView {
  return (store.getState() as unknown as { motionReducer: MotionSliceView }).motionReducer;
}

const rawDispatch: MotionDispatch = (action) =>
  (store.dispatch as unknown as MotionDispatch)(action);

/** Dispatches a plain action, or runs a deferred one with the store's dispatch. */
export function dispatch(action: PlainAction | MotionThunk): void {
  if (typeof action === 'function') {
    action(rawDispatch);
    return;
  }
  rawDispatch(action);
}
