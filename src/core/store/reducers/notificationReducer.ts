import { env } from '../../config/buildConfig';
import {
  notificationConstants,
  type NotificationPermission,
  type NotificationStatus,
} from '../../constants/notificationConstants';
import { reducerConstants, type Action } from '../reducerConstants';

export interface NotificationState {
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

const nowInSeconds = () => Math.floor(Date.now() / 1000);

export default function notificationReducer(
  state: NotificationState = initialState,
  action: Action,
): NotificationState {
  switch (action.type) {
    case NOTIFICATION.SET_NOTIFICATION_TOKEN:
      return {
        ...state,
        notificationToken: action.payload as string | null,
        env,
        created_at: nowInSeconds(),
      };
    case NOTIFICATION.CLEAR_NOTIFICATION_TOKEN:
      return { ...state, notificationToken: null, created_at: null };
    case NOTIFICATION.SET_NOTIFICATION_STATUS:
      return { ...state, notificationStatus: action.payload as NotificationStatus };
    case NOTIFICATION.CLEAR_NOTIFICATION_STATUS:
      return { ...state, notificationStatus: notificationConstants.STATUS.DISABLED };
    case NOTIFICATION.SET_NOTIFICATION_PERMISSION:
      return { ...state, notificationPermission: action.payload as NotificationPermission };
    case NOTIFICATION.CLEAR_NOTIFICATION_PERMISSION:
      return { ...state, notificationPermission: notificationConstants.PERMISSION.DENIED };
    default:
      return state;
  }
}
