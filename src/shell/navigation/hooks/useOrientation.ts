import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import appAction from '../../../core/store/actions/appAction';
import { addOrientationListener } from '../../../platform/orientation';

/** Stores the window size on every change. No screen runs it at present. */
export function useOrientation(): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(
    () => addOrientationListener((value) => dispatch(appAction.setAppDimension(value))),
    [dispatch],
  );
}

export default useOrientation;
