import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { persistConfig } from './persistConfig';
import rootReducer, { type RootState } from './rootReducer';

const config: PersistConfig<RootState> = {
  ...persistConfig,
  whitelist: [...persistConfig.whitelist],
  blacklist: [...persistConfig.blacklist],
  // Restored slices replace their defaults whole.
  stateReconciler: autoMergeLevel1,
};

export const store = configureStore({
  reducer: persistReducer(config, rootReducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  devTools: false,
});

export const persistor = persistStore(store);

export type { RootState };
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export { rootReducer };
