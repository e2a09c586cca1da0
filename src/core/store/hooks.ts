import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '.';

/** `useDispatch` of this app's store: takes plain and deferred actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` typed with this app's root state. */
export const useAppSelector = useSelector.withTypes<RootState>();
