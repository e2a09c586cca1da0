/*
 * Keeps two sets of filter limits side by side: the stored ones for the selected workout type,
 * read live from the store, and an editable draft in local state. Switching type overwrites the
 * draft from the store, and confirming dispatches the whole draft under the selected type's name.
 * Typed text is dispatched without conversion; filterLimits in samplePipeline.ts reads limits back
 * as numbers, so "12.5" counts as 12.5 and blank text as the default.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import workoutContants from '../../core/constants/workoutContants';
import type { RootState } from '../../core/store';
import settingAction from '../../core/store/actions/settingAction';
import type { WorkoutFilterSetting } from '../../core/store/reducers/settingReducer';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { showSystemAlert } from '../../platform/systemAlert';

/** A field's value: the stored number, or the text typed (stored as typed). */
type FieldValue = number | string;

/** The GPS filter settings screen's controller. */
export function useDeveloperSettings() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [index, setIndex] = useState(0);
  const stored = useAppSelector(
    (state) => state.settingReducer.workoutSetting[workoutContants.TYPE_LIST[index]],
  );
  // Read on each render, but useState takes it only on the first one. The draft begins with
  // RUNNING while index begins at 0, so RUNNING has to stay first in TYPE_LIST for the two to
  // match.
  const initial = store.getState().settingReducer.workoutSetting.RUNNING;
  const [currentMinRadis, setCurrentMinRadius] = useState<FieldValue>(initial.minRadius);
  const [currentMaxRadis, setCurrentMaxRadius] = useState<FieldValue>(initial.maxRadius);
  const [currentMaxAccuracy, setCurrentMaxAccuracy] = useState<FieldValue>(initial.maxAccuracy);
  const [currentMaxSpeed, setCurrentMaxSpeed] = useState<FieldValue>(initial.maxSpeed);

  const _onUpdateIndex = useCallback(
    (next: number) => {
      // Read straight from the store because the selector's value still belongs to the previous
      // type until the next render.
      const record =
        store.getState().settingReducer.workoutSetting[workoutContants.TYPE_LIST[next]];
      setIndex(next);
      // Unsaved typing is dropped.
      setCurrentMinRadius(record.minRadius);
      setCurrentMaxRadius(record.maxRadius);
      setCurrentMaxAccuracy(record.maxAccuracy);
      setCurrentMaxSpeed(record.maxSpeed);
    },
    [store],
  );

  const _onConfirm = useCallback(() => {
    // All four limits go out together, edited or not. The double cast is needed because a draft
    // field may hold text where the setting type expects a number.
    const setting = {
      minRadius: currentMinRadis,
      maxRadius: currentMaxRadis,
      maxAccuracy: currentMaxAccuracy,
      maxSpeed: currentMaxSpeed,
    } as unknown as WorkoutFilterSetting;
    dispatch(settingAction.setWorkoutSetting(workoutContants.TYPE_LIST[index], setting));
    showSystemAlert('done');
  }, [currentMaxAccuracy, currentMaxRadis, currentMaxSpeed, currentMinRadis, dispatch, index]);

  return {
    index,
    _onUpdateIndex,
    minRadius: stored.minRadius,
    maxRadius: stored.maxRadius,
    maxAccuracy: stored.maxAccuracy,
    maxSpeed: stored.maxSpeed,
    currentMinRadis,
    currentMaxRadis,
    currentMaxAccuracy,
    currentMaxSpeed,
    setCurrentMinRadius,
    setCurrentMaxRadius,
    setCurrentMaxAccuracy,
    setCurrentMaxSpeed,
    _onConfirm,
  };
}

export default useDeveloperSettings;
