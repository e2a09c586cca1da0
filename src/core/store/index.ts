import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { persistConfig } from './persistConfig';
import rootReducer, { type RootState } from './rootReducer';

// Restored slices replace their defaults whole.
const persistedReducer = persistReducer<RootState>(
  {
    ...persistConfig,
    whitelist: [...persistConfig.whitelist],
    blacklist: [...persistConfig.blacklist],
    stateReconciler: autoMergeLevel1,
  } as any,
  rootReducer as any,
);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  devTools: false,
});

export const persistor = persistStore(store);

export type { RootState };
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export { rootReducer };
