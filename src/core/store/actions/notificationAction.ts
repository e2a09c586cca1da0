/*
 * Gives callers thunks for the notification slice's token, status and permission. A call only
 * builds a function; the state changes when the store's thunk middleware runs it and the plain
 * action inside reaches the reducer. Each of the three values has its own set and clear action,
 * and no thunk here dispatches more than one.
 */
import type {
  NotificationPermission,
  NotificationStatus,
} from '../../constants/notificationConstants';
import type { ActionThunk } from '../reducerConstants';
import { notificationActions } from '../reducers/notificationReducer';

export const notificationAction = {
  /** The slice stamps the environment and the time itself. */
  setNotificationToken:
    (token: string): ActionThunk =>
    (dispatch) => {
      dispatch(notificationActions.SET_NOTIFICATION_TOKEN(token));
    },
  clearNotificationToken: (): ActionThunk => (dispatch) => {
    dispatch(notificationActions.CLEAR_NOTIFICATION_TOKEN());
  },
  setNotificationStatus:
    (status: NotificationStatus): ActionThunk =>
    (dispatch) => {
      dispatch(notificationActions.SET_NOTIFICATION_STATUS(status));
    },
  clearNotificationStatus: (): ActionThunk => (dispatch) => {
    dispatch(notificationActions.CLEAR_NOTIFICATION_STATUS());
  },
  setNotificationPermission:
    (permission: NotificationPermission): ActionThunk =>
    (dispatch) => {
      dispatch(notificationActions.SET_NOTIFICATION_PERMISSION(permission));
    },
  clearNotificationPermission: (): ActionThunk => (dispatch) => {
    dispatch(notificationActions.CLEAR_NOTIFICATION_PERMISSION());
  },
};

export default notificationAction;
