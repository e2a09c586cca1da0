/*
 * Keeps the push token, the notification status and the permission, each with its own set and
 * clear action. Storing a token also records the build environment and the time, so that a reader
 * can judge whether the token still fits. Clearing one of the three leaves the other two
 * untouched, so a full reset takes all three clear actions.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { env } from '../../config/buildConfig';
import {
  notificationConstants,
  type NotificationPermission,
  type NotificationStatus,
} from '../../constants/notificationConstants';
import { reducerConstants } from '../reducerConstants';

export interface NotificationState {
  /**
   * Null before a token is stored and after it is cleared.
   */
  notificationToken: string | null;
  notificationStatus: NotificationStatus;
  notificationPermission: NotificationPermission;
  /** Environment under which the token was stored. */
  env: string;
  /** Unix seconds when the token was stored. */
  created_at: number | null;
}

export const initialState: NotificationState = {
  notificationToken: null,
  notificationStatus: notificationConstants.STATUS.DISABLED,
  notificationPermission: notificationConstants.PERMISSION.DENIED,
  env,
  created_at: null,
};

const { NOTIFICATION } = reducerConstants;

export const notificationActions = {
  /** The slice stamps the environment and the time itself. */
  SET_NOTIFICATION_TOKEN: createAction<string | null>(NOTIFICATION.SET_NOTIFICATION_TOKEN),
  SET_NOTIFICATION_STATUS: createAction<NotificationStatus>(NOTIFICATION.SET_NOTIFICATION_STATUS),
  SET_NOTIFICATION_PERMISSION: createAction<NotificationPermission>(
    NOTIFICATION.SET_NOTIFICATION_PERMISSION,
  ),
  CLEAR_NOTIFICATION_TOKEN: createAction(NOTIFICATION.CLEAR_NOTIFICATION_TOKEN),
  CLEAR_NOTIFICATION_STATUS: createAction(NOTIFICATION.CLEAR_NOTIFICATION_STATUS),
  CLEAR_NOTIFICATION_PERMISSION: createAction(NOTIFICATION.CLEAR_NOTIFICATION_PERMISSION),
};

/**
 * Drops the milliseconds: 1700000000999 becomes 1700000000. A reader comparing ages must use
 * seconds as well.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

export const notificationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(notificationActions.SET_NOTIFICATION_TOKEN, (state, { payload }) => {
      // A null payload is accepted and still gets a fresh stamp below, so test the token itself
      // and not `created_at` to learn whether one is held.
      state.notificationToken = payload;
      // Rewritten on every store, because a slice restored from an earlier run may still name
      // another environment.
      state.env = env;
      // Read from the device clock while the action is being reduced, so callers pass no time and
      // a replayed action gets the time of the replay.
      state.created_at = nowInSeconds();
    })
    .addCase(notificationActions.CLEAR_NOTIFICATION_TOKEN, (state) => {
      // The token and its time go together; `env` keeps its last value.
      state.notificationToken = null;
      state.created_at = null;
    })
    .addCase(notificationActions.SET_NOTIFICATION_STATUS, (state, { payload }) => {
      state.notificationStatus = payload;
    })
    .addCase(notificationActions.CLEAR_NOTIFICATION_STATUS, (state) => {
      // Clearing means going back to DISABLED, the same as the initial state, so the field has a
      // valid status throughout.
      state.notificationStatus = notificationConstants.STATUS.DISABLED;
    })
    .addCase(notificationActions.SET_NOTIFICATION_PERMISSION, (state, { payload }) => {
      state.notificationPermission = payload;
    })
    .addCase(notificationActions.CLEAR_NOTIFICATION_PERMISSION, (state) => {
      // Falls back to DENIED, so after a clear the app counts as not permitted until a new
      // permission is set.
      state.notificationPermission = notificationConstants.PERMISSION.DENIED;
    });
});

type WithNotification = { notificationReducer: NotificationState };

export const selectNotification = (state: WithNotification) => state.notificationReducer;
export const selectNotificationToken = (state: WithNotification) =>
  state.notificationReducer.notificationToken;
export const selectNotificationStatus = (state: WithNotification) =>
  state.notificationReducer.notificationStatus;
export const selectNotificationPermission = (state: WithNotification) =>
  state.notificationReducer.notificationPermission;

export default notificationReducer;
