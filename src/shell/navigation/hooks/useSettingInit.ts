import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import settingAction from '../../../core/store/actions/settingAction';

/**
 * Puts the settings slice back to its defaults when it lacks its `isInit` flag (a slice saved
 * by an older installation). Runs while the navigation root is drawn, so no screen reads the
 * old shape; the store holds the flag at once, so the repair happens only once.
 */
export function useSettingInit(): void {
  const dispatch = useDispatch<AppDispatch>();
  const isInit = useSelector((state: RootState) => state.settingReducer?.isInit);
  if (!isInit) dispatch(settingAction.setWorkoutInit());
}

export default useSettingInit;
