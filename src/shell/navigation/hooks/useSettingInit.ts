import settingAction from '../../../core/store/actions/settingAction';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectIsSettingInit } from '../../../core/store/reducers/settingReducer';

/**
 * Puts the settings slice back to its defaults when it lacks its `isInit` flag (a slice saved
 * by an older installation). Runs while the navigation root is drawn, so no screen reads the
 * old shape; the store holds the flag at once, so the repair happens only once.
 */
export function useSettingInit(): void {
  const dispatch = useAppDispatch();
  const isInit = useAppSelector(selectIsSettingInit);
  if (!isInit) dispatch(settingAction.setWorkoutInit());
}

export default useSettingInit;
