/*
 * Builds and sends the sign-in, sign-out and picture requests of the main API. Sign-in and
 * sign-out send form text without authorisation; pictures are resized first, wrapped as multipart
 * and sent with it. `uploadPicture` is the shared path for each picture upload, here and in the
 * user service, which differ only in the API path.
 */
import { apiUrl } from '../../core/config/buildConfig';
import apiConstatnts from '../../core/http/apiConstatnts';
import { compressImage } from '../../core/http/compressImage';
import { createFormData } from '../../core/http/createFormData';
import { encodedFormBody } from '../../core/http/formBody';
import { httpRequset } from '../../core/http/httpRequset';
import type { UserRecord } from '../../core/store/reducers/authReducer';

const { POST, DISABLE_AUTHORIZATION, ENABLE_AUTHORIZATION, contentType } = apiConstatnts;

/** Multipart body of one resized picture under "userImage". */
export async function singlePictureBody(uri: string): Promise<FormData> {
  // The compressor works on lists, so the single picture goes in as a list of one and the first
  // result is taken out.
  const [resized] = await compressImage([uri]);
  return createFormData({
    files: [
      {
        key: 'userImage',
        value: { uri: resized.uri, name: 'tmp.jpg', type: 'image/jpeg', filename: 'tmp0.jpg' },
      },
    ],
    data: {},
  });
}

/** Sign-in body: values percent-encoded; an empty push token or OS word is left out. */
export function signinBody(email: string, password: string, fcmToken?: string | null, os?: string) {
  // A list of pairs keeps the fields in a fixed order. With a null token and "ios" as `os`, the
  // body holds email, password and os.
  const pairs: [string, string][] = [
    ['email', email],
    ['password', password],
  ];
  if (fcmToken) pairs.push(['fcmToken', fcmToken]);
  if (os) pairs.push(['os', os]);
  return encodedFormBody(pairs);
}

/** Uploads one resized picture to an authorised main API path. */
export async function uploadPicture(path: string, uri: string): Promise<unknown> {
  // The body is awaited before the request function is called, so a picture that cannot be resized
  // rejects here and nothing is sent.
  return httpRequset(
    POST,
    ENABLE_AUTHORIZATION,
    contentType.FORM_DATA,
    apiUrl(path),
    await singlePictureBody(uri),
  );
}

export const authService = {
  /** Answers the user record, or an empty value when the sign-in failed. */
  login(
    email: string,
    password: string,
    fcmToken?: string | null,
    os?: string,
  ): Promise<UserRecord | null | undefined> {
    return httpRequset(
      POST,
      DISABLE_AUTHORIZATION,
      contentType.QUERY_STRING,
      apiUrl('/auth/signin'),
      signinBody(email, password, fcmToken, os),
    );
  },

  logout(fcmToken?: string | null): Promise<unknown> {
    // Without a push token the sign-out is still sent, with an empty body.
    const body = fcmToken ? encodedFormBody([['fcmToken', fcmToken]]) : '';
    return httpRequset(
      POST,
      DISABLE_AUTHORIZATION,
      contentType.QUERY_STRING,
      apiUrl('/auth/signout'),
      body,
    );
  },

  updateUserFaceImage(uri: string): Promise<unknown> {
    return uploadPicture('/auth/updateUserFaceImage', uri);
  },

  faceAuthentication(uri: string): Promise<unknown> {
    return uploadPicture('/auth/faceAuthentication', uri);
  },
};

export default authService;
