/**
 * Names the methods, authorization modes, body types and loading states of API requests;
 * `httpReply` and `sendMultipart` read the stored token just for ENABLE_AUTHORIZATION.
 */
export const apiConstatnts = {
  POST: 'POST',
  GET: 'GET',
  ENABLE_AUTHORIZATION: 'ENABLE_AUTHORIZATION',
  DISABLE_AUTHORIZATION: 'DISABLE_AUTHORIZATION',
  contentType: {
    QUERY_STRING: 'application/x-www-form-urlencoded; charset=utf-8',
    JSON: 'application/json',
    FORM_DATA: 'multipart/form-data',
    XML: 'application/xml',
  },
  STATE: {
    UPLOADING: 'UPLOADING',
    SUCCESS: 'SUCCESS',
    FAILURE: 'FAILURE',
  },
} as const;

export type HttpMethod = typeof apiConstatnts.POST | typeof apiConstatnts.GET;
export type AuthMode =
  typeof apiConstatnts.ENABLE_AUTHORIZATION | typeof apiConstatnts.DISABLE_AUTHORIZATION;
/**
 * For a FormData body `httpReply` leaves this value out, since the encoder must supply the
 * boundary.
 */
export type ContentType =
  (typeof apiConstatnts.contentType)[keyof typeof apiConstatnts.contentType];
export type LoadingState = (typeof apiConstatnts.STATE)[keyof typeof apiConstatnts.STATE];

export default apiConstatnts;
