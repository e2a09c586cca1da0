/*
 * Joins the slice reducers into the store's single reducer, each slice's state sitting under the
 * name its reducer is listed by. Those names are also the keys of the saved state:
 * checkRestoredState finds a slice's rule by them and drops a slice that has none, and
 * readSavedSummary looks up the language, workout and motion record slices the same way. Renaming
 * a key here therefore loses what was saved under the old one.
 */
import { combineReducers } from '@reduxjs/toolkit';
import alertReducer from './reducers/alertReducer';
import appReducer from './reducers/appReducer';
import authReducer from './reducers/authReducer';
import languageReducer from './reducers/languageReducer';
import notificationReducer from './reducers/notificationReducer';
import workoutRecordReducer from './reducers/workoutRecordReducer';
import settingReducer from './reducers/settingReducer';
import checkPointReducer from './reducers/checkPointReducer';
import fitnessReducer from './reducers/fitnessReducer';
import accelerometerReducer from './reducers/accelerometerReducer';
import motionReducer from './reducers/motionReducer';
import appUpdateReducer from './reducers/appUpdateReducer';
import faceAuthReducer from './reducers/faceAuthReducer';
import messageReducer from './reducers/messageReducer';
import motionRecordReducer from './reducers/motionRecordReducer';
import webviewReducer from './reducers/webviewReducer';
import cacheReducer from './reducers/cacheReducer';
import uploadReducer from './reducers/uploadReducer';

// The order here is the order in which every action is offered to the slices.
export const rootReducer = combineReducers({
  alertReducer,
  appReducer,
  authReducer,
  languageReducer,
  notificationReducer,
  workoutRecordReducer,
  settingReducer,
  checkPointReducer,
  fitnessReducer,
  accelerometerReducer,
  motionReducer,
  appUpdateReducer,
  faceAuthReducer,
  messageReducer,
  motionRecordReducer,
  webviewReducer,
  cacheReducer,
  uploadReducer,
});

/**
 * Inferred from the reducer, so a slice added above joins the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
export default rootReducer;
