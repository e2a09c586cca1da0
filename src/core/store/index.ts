/*
 * Builds the app's Redux store around a persisted root reducer and starts restoring the saved
 * state as soon as this module loads. Until that restore lands, the slices hold their defaults.
 */
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { log } from '../log';
import { persistConfig } from './persistConfig';
import { checkRestoredState } from './restoreShapes';
import rootReducer, { type RootState } from './rootReducer';

const config: PersistConfig<RootState> = {
  ...persistConfig,
  whitelist: [...persistConfig.whitelist],
  blacklist: [...persistConfig.blacklist],
  // Each restored slice, once checked against its shape, replaces its default.
  stateReconciler: (inbound, original, reduced, options) => {
    const { state, mended } = checkRestoredState(inbound, reduced);
    if (mended.length > 0) log.warn('Restore: mended', mended.join(', '));
    // A slice that its own reducer changed while handling the rehydrate action keeps that value;
    // the merge skips it.
    return autoMergeLevel1(state, original, reduced, options);
  },
};

export const store = configureStore({
  reducer: persistReducer(config, rootReducer),
  // With both checks off, a mutated or non-serializable value in the state raises no development
  // warning.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  devTools: false,
});

export const persistor = persistStore(store);

export type { RootState };
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export { rootReducer };
