import { useEffect } from 'react';
import appAction from '../../../core/store/actions/appAction';
import { addOrientationListener } from '../../../platform/orientation';
import { useAppDispatch } from '../../../core/store/hooks';

/** Stores the window size on every change. No screen runs it at present. */
export function useOrientation(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => addOrientationListener((value) => dispatch(appAction.setAppDimension(value))),
    [dispatch],
  );
}

export default useOrientation;
