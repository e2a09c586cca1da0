import { apiUrl } from '../../core/config/buildConfig';
import apiConstatnts from '../../core/http/apiConstatnts';
import { formBody } from '../../core/http/formBody';
import { httpRequset } from '../../core/http/httpRequset';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/store/reducers/authReducer';
import { uploadPicture } from './authService';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

const { POST, DISABLE_AUTHORIZATION, ENABLE_AUTHORIZATION, contentType } = apiConstatnts;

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

  updateProfileImage(uri: string): Promise<unknown> {
    return uploadPicture('/auth/updateProfileImage', uri);
  },

  updateJumbotronImage(uri: string): Promise<unknown> {
    return uploadPicture('/auth/updateJumbotronImage', uri);
  },

  /** The member's joined events open for upload; `lang` is the stored language at the call. */
  getUserJoinedEventsForUpload(
    status = 1,
    limit = 1,
    offset = 0,
  ): Promise<JoinedEvent[] | null | undefined> {
    const lang = selectLanguage(store.getState());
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
