import { getEnvConfig } from '../../core/config/buildConfig';
import apiConstatnts from '../../core/http/apiConstatnts';
import { formBody } from '../../core/http/formBody';
import { httpRequset } from '../../core/http/httpRequset';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/store/reducers/authReducer';
import { singlePictureBody } from './authService';

const { POST, DISABLE_AUTHORIZATION, ENABLE_AUTHORIZATION, contentType } = apiConstatnts;

function apiUrl(path: string): string {
  return `${getEnvConfig().API_URL}${path}`;
}

/** A joined event as the server lists it; kept whole. */
export type JoinedEvent = Record<string, unknown>;

export const userService = {
  /** The token is written unchanged, not encoded. */
  getUserByToken(token: string): Promise<UserRecord | null | undefined> {
    return httpRequset(
      POST,
      DISABLE_AUTHORIZATION,
      contentType.QUERY_STRING,
      apiUrl('/auth/getUserByToken'),
      formBody([['token', token]]),
    );
  },

  async updateProfileImage(uri: string): Promise<unknown> {
    return httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.FORM_DATA,
      apiUrl('/auth/updateProfileImage'),
      await singlePictureBody(uri),
    );
  },

  async updateJumbotronImage(uri: string): Promise<unknown> {
    return httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.FORM_DATA,
      apiUrl('/auth/updateJumbotronImage'),
      await singlePictureBody(uri),
    );
  },

  /** The member's joined events open for upload; `lang` is the stored language at the call. */
  getUserJoinedEventsForUpload(
    status = 1,
    limit = 1,
    offset = 0,
  ): Promise<JoinedEvent[] | null | undefined> {
    const lang = store.getState().languageReducer.language;
    return httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.JSON,
      apiUrl('/user/getUserJoinedEventsForUpload'),
      JSON.stringify({ status, limit, offset, lang }),
    );
  },
};

export default userService;
