import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState, store } from '.';

/** `useDispatch` of this app's store: takes plain and deferred actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` typed with this app's root state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useStore` of this app's store, for reads and dispatches inside event handlers. */
export const useAppStore = useStore.withTypes<typeof store>();
