import type {
  NotificationPermission,
  NotificationStatus,
} from '../../constants/notificationConstants';
import { reducerConstants, type ActionThunk } from '../reducerConstants';

const { NOTIFICATION } = reducerConstants;

export const notificationAction = {
  /** The slice stamps the environment and the time itself. */
  setNotificationToken:
    (token: string): ActionThunk =>
    (dispatch) => {
      dispatch({ type: NOTIFICATION.SET_NOTIFICATION_TOKEN, payload: token });
    },
  clearNotificationToken: (): ActionThunk => (dispatch) => {
    dispatch({ type: NOTIFICATION.CLEAR_NOTIFICATION_TOKEN });
  },
  setNotificationStatus:
    (status: NotificationStatus): ActionThunk =>
    (dispatch) => {
      dispatch({ type: NOTIFICATION.SET_NOTIFICATION_STATUS, payload: status });
    },
  clearNotificationStatus: (): ActionThunk => (dispatch) => {
    dispatch({ type: NOTIFICATION.CLEAR_NOTIFICATION_STATUS });
  },
  setNotificationPermission:
    (permission: NotificationPermission): ActionThunk =>
    (dispatch) => {
      dispatch({ type: NOTIFICATION.SET_NOTIFICATION_PERMISSION, payload: permission });
    },
  clearNotificationPermission: (): ActionThunk => (dispatch) => {
    dispatch({ type: NOTIFICATION.CLEAR_NOTIFICATION_PERMISSION });
  },
};

export default notificationAction;
