import type { MotionState } from '../core/store/motionTypes';

// The engine's one door to the store: it reads the motion slice at the moment of each
// decision and dispatches plain or deferred actions, which apply at once. The store is
// handed over at start-up (`bindMotionStore`); the engine never imports it.

export type PlainAction = {
  type: string;
  payload?: unknown;
};

export type MotionDispatch = (action: PlainAction) => unknown;

/** A deferred action: an operation given the store's dispatch. */
export type MotionThunk = (dispatch: MotionDispatch) => void;

/** What the engine needs of the app's store. */
export interface MotionStoreHandle {
  getState(): { motionReducer: MotionState };
  dispatch(action: PlainAction): unknown;
}

let bound: MotionStoreHandle | null = null;

/** Hands the engine the app's store; called once by the composition root (and test set-up). */
export function bindMotionStore(store: MotionStoreHandle): void {
  bound = store;
}

function boundStore(): MotionStoreHandle {
  if (!bound) throw new Error('Motion store not bound: call bindMotionStore(store) at start-up');
  return bound;
}

export function getMotionState(): MotionState {
  return boundStore().getState().motionReducer;
}

const rawDispatch: MotionDispatch = (action) => boundStore().dispatch(action);

/** Dispatches a plain action, or runs a deferred one with the store's dispatch. */
export function dispatch(action: PlainAction | MotionThunk): void {
  if (typeof action === 'function') {
    action(rawDispatch);
    return;
  }
  rawDispatch(action);
}
