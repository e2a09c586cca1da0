import { apiUrl, app } from '../../core/config/buildConfig';
import commonConstants, { type LanguageCode } from '../../core/constants/commonConstants';
import type { NotificationStatus } from '../../core/constants/notificationConstants';
import apiConstatnts from '../../core/http/apiConstatnts';
import { formBody } from '../../core/http/formBody';
import { httpRequset } from '../../core/http/httpRequset';
import { store } from '../../core/store';
import { selectNotificationToken } from '../../core/store/reducers/notificationReducer';

const { POST, DISABLE_AUTHORIZATION, ENABLE_AUTHORIZATION, contentType } = apiConstatnts;

/** The device report; keys in this order, all values text. */
export interface DeviceInfoRecord {
  app_version: string;
  device_token: string;
  device_model: string;
  device_os_version: string;
}

/** The push token stored at this moment; "null" when none is. */
function storedPushToken(): string {
  const token = selectNotificationToken(store.getState());
  return token === null || token === undefined ? 'null' : token;
}

/** Fills a device report with the build's version and the stored push token. */
export function deviceInfoRecord(model: string, osVersion: string): DeviceInfoRecord {
  return {
    app_version: app.APP_VERSION,
    device_token: String(selectNotificationToken(store.getState()) ?? ''),
    device_model: model,
    device_os_version: osVersion,
  };
}

function postForm(authMode: typeof ENABLE_AUTHORIZATION | typeof DISABLE_AUTHORIZATION) {
  return (path: string, pairs: readonly (readonly [string, unknown])[]): Promise<unknown> =>
    httpRequset(POST, authMode, contentType.QUERY_STRING, apiUrl(path), formBody(pairs));
}

const withToken = postForm(ENABLE_AUTHORIZATION);
const withoutToken = postForm(DISABLE_AUTHORIZATION);

/** Push token, notification status, notification language and device report of the member. */
export const notificationService = {
  createNotificationToken(token: string): Promise<unknown> {
    return withToken('/notification/createUserNotificationToken', [
      ['token', token],
      ['os', 'android'],
    ]);
  },

  upsertNotificationToken(token: string): Promise<unknown> {
    return withToken('/notification/upsertUserNotificationToken', [
      ['token', token],
      ['os', 'android'],
    ]);
  },

  /** Sends the status with the push token stored at the call. */
  updateNotificationStatus(status: NotificationStatus): Promise<unknown> {
    return withToken('/notification/updateUserNotificationToken', [
      ['notiStatus', String(status)],
      ['deviceToken', storedPushToken()],
    ]);
  },

  /** The language of the notifications for the stored push token. */
  updateNotificationLanguage(lang: LanguageCode = commonConstants.CHINESE): Promise<unknown> {
    return withoutToken('/setting/updateLanguage', [
      ['token', storedPushToken()],
      ['lang', lang],
    ]);
  },

  updateDeviceInfo(record: DeviceInfoRecord): Promise<unknown> {
    return httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.JSON,
      apiUrl('/notification/updateDeviceInfo'),
      JSON.stringify({
        app_version: record.app_version,
        device_token: record.device_token,
        device_model: record.device_model,
        device_os_version: record.device_os_version,
      }),
    );
  },

  deleteNotificationToken(token: string): Promise<unknown> {
    return withoutToken('/notification/deleteUserNotificationToken', [['token', token]]);
  },
};

export default notificationService;
