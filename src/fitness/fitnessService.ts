/*
 * Sends the fitness requests and returns their replies, without caching or retrying anything. Most
 * methods turn their arguments into form pairs and go through one authorised POST helper, while
 * the two code exchanges call fetch directly because they talk to the providers' own hosts. The
 * member's id is taken from the store and the hosts from the environment config at the moment of
 * each call. Linking Polar or Coros takes two steps that the caller joins: exchange the code
 * first, then pass the tokens to the matching update method.
 */
import { getEnvConfig } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { encodeFormValue, encodedFormBody, formBody } from '../core/http/formBody';
import { httpRequset } from '../core/http/httpRequset';
import { store } from '../core/store';
import { selectUserId } from '../core/store/reducers/authReducer';
import type {
  AccountRoleWord,
  DailyStepRecord,
  FitnessAccount,
  HealthProviderWord,
  LastHealthData,
  PolarOAuthResult,
  RoleWord,
  UploadTimeWindow,
} from './fitnessTypes';

// The one client of the fitness features: the organiser's fitness API, two main-API calls
// about an event's step uploads, and the Polar and Coros code exchanges.

const { POST, ENABLE_AUTHORIZATION, DISABLE_AUTHORIZATION, contentType } = apiConstatnts;

/**
 * Read afresh on each call, so a request made after a change of login carries the new id. Keeping
 * it in a module constant would freeze the value from load time.
 */
function userId(): unknown {
  return selectUserId(store.getState());
}

/**
 * Joins the two parts with no separator, so the path has to begin with a slash.
 */
function fitnessUrl(path: string): string {
  return `${getEnvConfig().FITNESS_API_URL}${path}`;
}

/**
 * Same joining rule as fitnessUrl, but for the main API's host; sending a path to the wrong helper
 * still compiles.
 */
function mainUrl(path: string): string {
  return `${getEnvConfig().API_URL}${path}`;
}

/**
 * `T` is only the caller's claim about the reply, since types are gone at run time and cannot
 * check it.
 */
function postForm<T>(url: string, pairs: [string, unknown][]): Promise<T> {
  return httpRequset<T>(POST, ENABLE_AUTHORIZATION, contentType.QUERY_STRING, url, formBody(pairs));
}

/**
 * An empty or non-JSON body rejects with a SyntaxError. The HTTP status is not consulted, so a
 * JSON error reply parses like any other.
 */
async function parseJson(response: Response): Promise<any> {
  return JSON.parse(await response.text());
}

/**
 * btoa accepts only characters up to code 255, so the text is first turned into UTF-8 bytes, one
 * character per byte. For example "é" becomes the bytes C3 A9 and then "w6k=".
 */
function base64Text(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The one XML line of the AccessLink registration. */
export function polarRegisterXml(memberId: unknown): string {
  // The ampersand has to be replaced first: "a<b" gives "a&lt;b", whereas replacing it last would
  // turn that into "a&amp;lt;b". A null or undefined id gives an empty element.
  const id = String(memberId ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
  return `<?xml version="1.0" encoding="UTF-8" ?><register><member-id>${id}</member-id></register>`;
}

/**
 * Authorised with the member's fresh Polar token, not the app's client credentials, so it can run
 * only after the code exchange has produced one.
 */
async function registerPolarUser(accessToken: string): Promise<unknown> {
  const { ACCESSLINK_HOST } = getEnvConfig().FITNESS_CONFIG.POLAR;
  const response = await fetch(`${ACCESSLINK_HOST}/v3/users`, {
    method: POST,
    headers: {
      'Content-Type': contentType.XML,
      Accept: 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
    body: polarRegisterXml(userId()),
    credentials: 'include',
  });
  return parseJson(response);
}

/**
 * No method uses `this`, so each can be passed around on its own.
 */
export const fitnessService = {
  updateGarminAuthorization(token: string, type: RoleWord): Promise<unknown> {
    return postForm(fitnessUrl('/garmin/updateUser'), [
      ['userId', userId()],
      ['token', token],
      ['type', type],
    ]);
  },

  // Sends the code itself, with no role word; Strava has no exchange method in this object.
  updateStravaAuthorization(code: string): Promise<unknown> {
    return postForm(fitnessUrl('/strava/register'), [
      ['code', code],
      ['userId', userId()],
    ]);
  },

  // getPolarOAuth does not call this, so linking is complete only once the caller passes its
  // results on.
  updatePolarAuthorization(
    polarMemberId: unknown,
    accessToken: string,
    type: RoleWord,
  ): Promise<unknown> {
    return postForm(fitnessUrl('/polar/register'), [
      ['userId', userId()],
      ['polarMemberId', polarMemberId],
      ['accessToken', accessToken],
      ['type', type],
    ]);
  },

  updateCorosAuthorization(
    openId: unknown,
    accessToken: string,
    refreshToken: string,
    type: RoleWord,
  ): Promise<unknown> {
    return postForm(fitnessUrl('/coros/register'), [
      ['userId', userId()],
      ['openId', openId],
      ['accessToken', accessToken],
      ['refreshToken', refreshToken],
      ['type', type],
    ]);
  },

  // This read says 'activities' where the writes say 'activity', so a RoleWord cannot simply be
  // forwarded; only 'dailies' is common to both.
  getUserActiveAccount(type: AccountRoleWord = 'dailies'): Promise<FitnessAccount | null> {
    return postForm(fitnessUrl('/fitness/getUserActiveAccount'), [
      ['userId', userId()],
      ['type', type],
    ]);
  },

  getUserLatestDailyRecord(): Promise<DailyStepRecord[]> {
    return postForm(fitnessUrl('/fitness/getUserLatestDailyRecord'), [['userId', userId()]]);
  },

  // The default role here is 'activity', while getUserActiveAccount defaults to 'dailies'. A
  // caller omitting both would write one role and read back the other.
  updateUserFitnessAccountType(
    provider: HealthProviderWord,
    type: RoleWord = 'activity',
  ): Promise<unknown> {
    return postForm(fitnessUrl('/fitness/updateUserFitnessAccountType'), [
      ['userId', userId()],
      ['provider', provider],
      ['type', type],
    ]);
  },

  // Clears only the role it names, so the daily-step link needs an explicit 'dailies'.
  disableUserFitnessAccount(type: RoleWord = 'activity'): Promise<unknown> {
    return postForm(fitnessUrl('/fitness/clearUserAccounts'), [
      ['userId', userId()],
      ['type', type],
    ]);
  },

  // Sent as JSON because the records are nested objects, which flat form pairs do not express.
  // JSON.stringify leaves out undefined fields, such as a missing record id.
  createOrUpdateUserDailies(
    records: DailyStepRecord[],
    provider: HealthProviderWord,
  ): Promise<unknown> {
    const body = JSON.stringify({ userId: userId(), provider, records });
    return httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.JSON,
      fitnessUrl('/fitness/createOrUpdateUserDailies'),
      body,
    );
  },

  // The ids on these records are what selectDays gathers into dailies_id_arr.
  getDailyStepByEventId(eventId: unknown): Promise<DailyStepRecord[]> {
    return postForm(fitnessUrl('/fitness/getDailyStepByEventId'), [
      ['userId', userId()],
      ['eventId', eventId],
    ]);
  },

  // Unlike the fitness API calls, it sends no user id in the body.
  getUserLastHealthDataByEventId(eventId: unknown): Promise<LastHealthData> {
    return postForm(mainUrl('/user/getUserLastHealthDataByEventId'), [['eventId', eventId]]);
  },

  // Bypasses postForm, which always turns authorisation on, and sends no body.
  getAvailableUploadTime(): Promise<UploadTimeWindow | null> {
    return httpRequset(
      POST,
      DISABLE_AUTHORIZATION,
      contentType.QUERY_STRING,
      mainUrl('/event/getEventAvailableUploadTime'),
    );
  },

  /** Exchanges a Polar code, then registers the user with AccessLink. */
  async getPolarOAuth(code: string): Promise<PolarOAuthResult> {
    const { CLIENT_ID, CLIENT_SECRET, REMOTE_HOST } = getEnvConfig().FITNESS_CONFIG.POLAR;
    const response = await fetch(`${REMOTE_HOST}/v2/oauth2/token`, {
      method: POST,
      headers: {
        'Content-Type': contentType.QUERY_STRING,
        Authorization: `Basic ${base64Text(`${CLIENT_ID}:${CLIENT_SECRET}`)}`,
        Connection: 'close',
      },
      // As the code came; only characters that would add a pair are escaped.
      body: `grant_type=authorization_code&code=${encodeFormValue(code)}`,
      credentials: 'include',
    });
    const oauthData = await parseJson(response);
    const accessToken = oauthData?.access_token;
    // A refused code can still arrive as valid JSON, so this check is what stops the flow before
    // registration. It throws a plain Error, for which sentenceOf returns the caller's fallback
    // text.
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error('');
    // If registration rejects, the whole call rejects and the token already obtained is not
    // returned.
    const registerData = await registerPolarUser(accessToken);
    return { oauth_data: oauthData, register_data: registerData };
  },

  /** Exchanges a Coros code; the whole token reply. */
  async getCorosOAuth(code: string): Promise<Record<string, unknown>> {
    const { OAUTH_URL, CLIENT_ID, CLIENT_SECRET, REDIRECT_URI } =
      getEnvConfig().FITNESS_CONFIG.COROS;
    // Here the client's credentials travel as form pairs, not in a Basic header as for Polar, and
    // no cookies are sent.
    const response = await fetch(`${OAUTH_URL}/oauth2/accesstoken`, {
      method: POST,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodedFormBody([
        ['client_id', CLIENT_ID],
        ['redirect_uri', REDIRECT_URI],
        ['code', code],
        ['client_secret', CLIENT_SECRET],
        ['grant_type', 'authorization_code'],
      ]),
      credentials: 'omit',
    });
    // Resolves with whatever JSON came back, so finding the tokens in it is left to the caller.
    return parseJson(response);
  },
};

/**
 * Derived from the object, so a method added above joins the type by itself.
 */
export type FitnessService = typeof fitnessService;
export default fitnessService;
