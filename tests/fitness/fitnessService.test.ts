/*
 * Pins down the exact requests that fitnessService sends and how it turns replies into results or
 * errors. The fake fetch replaces the global one: it is emptied before each test, answers by
 * address prefix and records requests in order in net.sent. A member signed in once through the
 * store supplies the user id 1024 and the token that the calls carry. The table of API calls lives
 * on the default reply, while the Polar and Coros exchanges register their own, because they
 * return the provider's reply itself and not a `data` field.
 */
import { ServerError } from '../../src/core/http/httpRequset';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { store } from '../../src/core/store';
import fitnessService, { polarRegisterXml } from '../../src/fitness/fitnessService';
import { fakeFetch } from './fakeFetch';

const net = fakeFetch();
const { FITNESS_API_URL, API_URL, FITNESS_CONFIG } = getEnvConfig();
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

beforeAll(() => {
  // Once is enough, since no test in this file signs the member out.
  store.dispatch({ type: 'LOGIN', payload: { ID: 1024, Authorization: 'member-token' } });
});
// Without this, net.sent[0] would still be a request of an earlier test, and replies registered
// there would go on answering.
beforeEach(() => net.install());

describe('fitness API calls', () => {
  // [call, base + path, token sent, content type, exact body]
  it.each([
    [
      "updateGarminAuthorization('gat', 'dailies')",
      () => fitnessService.updateGarminAuthorization('gat', 'dailies'),
      `${FITNESS_API_URL}/garmin/updateUser`,
      true,
      FORM,
      'userId=1024&token=gat&type=dailies',
    ],
    [
      "updateStravaAuthorization('c0de')",
      () => fitnessService.updateStravaAuthorization('c0de'),
      `${FITNESS_API_URL}/strava/register`,
      true,
      FORM,
      'code=c0de&userId=1024',
    ],
    [
      "updatePolarAuthorization(7788, 'pat', 'activity')",
      () => fitnessService.updatePolarAuthorization(7788, 'pat', 'activity'),
      `${FITNESS_API_URL}/polar/register`,
      true,
      FORM,
      'userId=1024&polarMemberId=7788&accessToken=pat&type=activity',
    ],
    [
      "updateCorosAuthorization('open', 'cat', 'crt', 'activity')",
      () => fitnessService.updateCorosAuthorization('open', 'cat', 'crt', 'activity'),
      `${FITNESS_API_URL}/coros/register`,
      true,
      FORM,
      'userId=1024&openId=open&accessToken=cat&refreshToken=crt&type=activity',
    ],
    [
      'getUserActiveAccount()',
      () => fitnessService.getUserActiveAccount(),
      `${FITNESS_API_URL}/fitness/getUserActiveAccount`,
      true,
      FORM,
      'userId=1024&type=dailies',
    ],
    [
      "getUserActiveAccount('activities')",
      () => fitnessService.getUserActiveAccount('activities'),
      `${FITNESS_API_URL}/fitness/getUserActiveAccount`,
      true,
      FORM,
      'userId=1024&type=activities',
    ],
    [
      'getUserLatestDailyRecord()',
      () => fitnessService.getUserLatestDailyRecord(),
      `${FITNESS_API_URL}/fitness/getUserLatestDailyRecord`,
      true,
      FORM,
      'userId=1024',
    ],
    [
      "updateUserFitnessAccountType('google fit')",
      () => fitnessService.updateUserFitnessAccountType('google fit'),
      `${FITNESS_API_URL}/fitness/updateUserFitnessAccountType`,
      true,
      FORM,
      'userId=1024&provider=google fit&type=activity',
    ],
    [
      'disableUserFitnessAccount()',
      () => fitnessService.disableUserFitnessAccount(),
      `${FITNESS_API_URL}/fitness/clearUserAccounts`,
      true,
      FORM,
      'userId=1024&type=activity',
    ],
    [
      "createOrUpdateUserDailies([], 'google fit')",
      () => fitnessService.createOrUpdateUserDailies([], 'google fit'),
      `${FITNESS_API_URL}/fitness/createOrUpdateUserDailies`,
      true,
      'application/json',
      '{"userId":1024,"provider":"google fit","records":[]}',
    ],
    [
      'getDailyStepByEventId(502)',
      () => fitnessService.getDailyStepByEventId(502),
      `${FITNESS_API_URL}/fitness/getDailyStepByEventId`,
      true,
      FORM,
      'userId=1024&eventId=502',
    ],
    [
      'getUserLastHealthDataByEventId(502)',
      () => fitnessService.getUserLastHealthDataByEventId(502),
      `${API_URL}/user/getUserLastHealthDataByEventId`,
      true,
      FORM,
      'eventId=502',
    ],
    [
      'getAvailableUploadTime()',
      () => fitnessService.getAvailableUploadTime(),
      `${API_URL}/event/getEventAvailableUploadTime`,
      false,
      FORM,
      undefined,
    ],
  ])('%s', async (_name, call, url, withToken, type, body) => {
    // The default reply is {"data":true}, so resolving to true shows that the service hands out
    // the content of `data` and not the whole reply.
    await expect(call()).resolves.toBe(true);
    const [request] = net.sent;
    expect(request.url).toBe(url);
    expect(request.method).toBe('POST');
    // The whole header set is compared, so an extra header fails as well. getAvailableUploadTime
    // is the one row without the member's token and sends the text `null` in its place.
    expect(request.headers).toEqual({
      'Content-Type': type,
      Authorization: withToken ? 'member-token' : 'null',
      Connection: 'close',
    });
    // An exact string comparison, so the order of the fields counts too. The call without fields
    // must send no body, not an empty string.
    expect(request.body).toBe(body);
  });

  it('yields nothing from a reply without data and raises a server failure for one not JSON', async () => {
    // Valid JSON that lacks `data` is not an error: the call resolves to undefined.
    net.reply(FITNESS_API_URL, { text: '{"message":"none"}' });
    await expect(fitnessService.getUserActiveAccount()).resolves.toBeUndefined();
    // Later replies are put in front of earlier ones, so this one takes over for the same prefix.
    // Its body cannot be parsed, which must surface as a ServerError.
    net.reply(FITNESS_API_URL, { status: 502, text: '<html>' });
    await expect(fitnessService.getUserActiveAccount()).rejects.toThrow(ServerError);
  });
});

describe('Polar exchange', () => {
  const { REMOTE_HOST, ACCESSLINK_HOST, CLIENT_ID, CLIENT_SECRET } = FITNESS_CONFIG.POLAR;

  it('exchanges the code with Basic credentials, then registers the member in one XML line', async () => {
    // The slash closes the host name, so the prefix cannot match a longer host that merely begins
    // the same way.
    net.reply(`${REMOTE_HOST}/`, { text: '{"access_token":"pat","x_user_id":55}' });
    net.reply(`${ACCESSLINK_HOST}/`, { text: '{"member-id":"1024"}' });
    await expect(fitnessService.getPolarOAuth('abc')).resolves.toEqual({
      oauth_data: { access_token: 'pat', x_user_id: 55 },
      register_data: { 'member-id': '1024' },
    });
    // The order is part of the contract: registration needs the access token from the first reply,
    // which is why it carries `Bearer pat`.
    const [token, register] = net.sent;
    expect(token.url).toBe(`${REMOTE_HOST}/v2/oauth2/token`);
    // Basic credentials are the base64 form of id and secret joined by a colon, here built from
    // the same config that the service reads.
    expect(token.headers).toEqual({
      'Content-Type': FORM,
      Authorization: `Basic ${Buffer.from(`${CLIENT_ID}:${CLIENT_SECRET}`).toString('base64')}`,
      Connection: 'close',
    });
    expect(token.body).toBe('grant_type=authorization_code&code=abc');
    expect(register.url).toBe(`${ACCESSLINK_HOST}/v3/users`);
    expect(register.headers).toEqual({
      'Content-Type': 'application/xml',
      Accept: 'application/json',
      Authorization: 'Bearer pat',
    });
    // The member id is 1024, the signed-in member's own ID, and not the x_user_id 55 that came
    // with the token.
    expect(register.body).toBe(
      '<?xml version="1.0" encoding="UTF-8" ?><register><member-id>1024</member-id></register>',
    );
  });

  it.each([
    ['no access_token', '{"error":"invalid_grant"}'],
    ['an empty access_token', '{"access_token":""}'],
  ])('fails with an empty message and registers nothing on %s', async (_name, reply) => {
    net.reply(`${REMOTE_HOST}/`, { status: 400, text: reply });
    // Given an Error object, toThrow compares the messages for equality. A bare empty string would
    // be looked for as a part of the message and so match whatever was thrown.
    await expect(fitnessService.getPolarOAuth('abc')).rejects.toThrow(new Error(''));
    // Just the token request was sent, so no member is registered without a usable token.
    expect(net.sent).toHaveLength(1);
  });

  it('keeps a code that would add a pair to the token request in its one value', async () => {
    net.reply(`${REMOTE_HOST}/`, { text: '{}' });
    // The empty reply has no token, so the call is bound to fail; the test is about the body
    // already sent.
    await expect(fitnessService.getPolarOAuth('a&grant_type=x')).rejects.toThrow();
    // & becomes %26 and = becomes %3D, so the form still holds two pairs. Unencoded, the code
    // would have added a second grant_type.
    expect(net.sent[0].body).toBe('grant_type=authorization_code&code=a%26grant_type%3Dx');
  });

  it('fails when the registration reply is not JSON', async () => {
    net.reply(`${REMOTE_HOST}/`, { text: '{"access_token":"pat","x_user_id":55}' });
    net.reply(`${ACCESSLINK_HOST}/`, { status: 409, text: 'Conflict' });
    // The token step succeeds and the plain text `Conflict` then fails to parse. Here the parser's
    // own SyntaxError comes through, unlike the API calls above, which raise a ServerError.
    await expect(fitnessService.getPolarOAuth('abc')).rejects.toThrow(SyntaxError);
  });

  it('writes the member id as XML text', () => {
    // Both characters would break the XML if written raw: < becomes &lt; and & becomes &amp;, so
    // `1<2&` stays a single text value.
    expect(polarRegisterXml('1<2&')).toContain('<member-id>1&lt;2&amp;</member-id>');
  });
});

describe('Coros exchange', () => {
  it('posts the percent-encoded form in its order with the one header, without cookies', async () => {
    const { OAUTH_URL, CLIENT_ID, CLIENT_SECRET, REDIRECT_URI } = FITNESS_CONFIG.COROS;
    net.reply(`${OAUTH_URL}/`, { text: '{"openId":"o","access_token":"a","refresh_token":"r"}' });
    // The provider's reply is passed on with its own field names, which mix openId with
    // access_token.
    await expect(fitnessService.getCorosOAuth('a/b c')).resolves.toEqual({
      openId: 'o',
      access_token: 'a',
      refresh_token: 'r',
    });
    const [request] = net.sent;
    expect(request.url).toBe(`${OAUTH_URL}/oauth2/accesstoken`);
    // The exact comparison rules out what the other form calls send: no charset, no Authorization
    // and no Connection header.
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // `omit` keeps the browser or app runtime from attaching cookies to the request.
    expect(request.credentials).toBe('omit');
    // The slash and the space of `a/b c` become %2F and %20, not a plus, and the redirect address
    // is encoded the same way. The string comparison also fixes the order of the pairs.
    expect(request.body).toBe(
      `client_id=${CLIENT_ID}&redirect_uri=${encodeURIComponent(REDIRECT_URI)}&code=a%2Fb%20c` +
        `&client_secret=${CLIENT_SECRET}&grant_type=authorization_code`,
    );
  });
});
