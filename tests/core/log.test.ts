/*
 * Checks that redact blanks secret values in plain strings, and that the log methods pass
 * finished, redacted lines to a sink. The redact suites compare whole strings, so a lost delimiter
 * or a changed neighbour fails as surely as a secret that stays. The log suite shares the lines
 * array, which a sink fills with level and text, so nothing has to be read back from the console.
 */
import { log, redact, setLogSink, type LogSink } from '../../src/core/log';

const SITE = 'https://www.example.test';

describe('redact', () => {
  // Only the value gives way to three asterisks; key, separator and neighbours stay. In the
  // escaped address the value abc ends at %26, so the escaped lang field survives. In the
  // fragment, token_type and expires_in stay although access_token beside them is blanked.
  it.each([
    [
      'a query token',
      `${SITE}/p?user_id=7&token=secret&lang=en`,
      `${SITE}/p?user_id=7&token=***&lang=en`,
    ],
    ['a token first in the query', `${SITE}/p?token=abc.def`, `${SITE}/p?token=***`],
    [
      'an access_token in the fragment',
      `${SITE}/cb#access_token=ya29.a0Af&token_type=Bearer&expires_in=3599`,
      `${SITE}/cb#access_token=***&token_type=Bearer&expires_in=3599`,
    ],
    [
      'an OAuth code and state',
      `pomelvisto://oauth?code=4/0AX4XfW&state=xyz&scope=activity`,
      `pomelvisto://oauth?code=***&state=***&scope=activity`,
    ],
    [
      'an oauth_verifier and oauth_token',
      `${SITE}/garmin?oauth_token=abc&oauth_verifier=def`,
      `${SITE}/garmin?oauth_token=***&oauth_verifier=***`,
    ],
    [
      'a token inside an escaped address',
      `${SITE}/login?next=%2Fp%3Fuser_id%3D7%26token%3Dabc%26lang%3Den`,
      `${SITE}/login?next=%2Fp%3Fuser_id%3D7%26token%3D***%26lang%3Den`,
    ],
    ['a Bearer header', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: ***'],
    ['a Bearer credential alone', 'sent Bearer eyJhbGciOi.x.y', 'sent Bearer ***'],
    [
      'a JSON field "Authorization"',
      '{"headers":{"Authorization":"Bearer abc","Accept":"json"}}',
      '{"headers":{"Authorization":"***","Accept":"json"}}',
    ],
    [
      'JSON token and password fields, spaces kept out',
      '{"token":"a b c","password":"my secret pass","user_id":7}',
      '{"token":"***","password":"***","user_id":7}',
    ],
    [
      'token-like fields of any prefix',
      'fcmToken=abc, client_secret: s3cr3t; mobileToken=xyz',
      'fcmToken=***, client_secret: ***; mobileToken=***',
    ],
    [
      'a field inside escaped JSON',
      '{"body":"{\\"token\\":\\"abc\\",\\"id\\":1}"}',
      '{"body":"{\\"token\\":\\"***\\",\\"id\\":1}"}',
    ],
  ])('blanks %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // These texts come close to a match. "error code: E12" stays readable although code= in the
  // OAuth address above is blanked, so code cannot be treated as freely as the token fields.
  it.each([
    `${SITE}/mobile-home?lang=en&user_id=7`,
    `${SITE}/mobile-event-detail?event_id=12#history_tab`,
    'Upload failed: status 500, error code: E12',
    'CustomWebview: page failed to load; server unreachable',
  ])('leaves %j unchanged', (text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('log', () => {
  let lines: [string, string][];
  let previous: LogSink;

  beforeEach(() => {
    lines = [];
    // setLogSink hands back the sink it replaces, which afterEach needs to undo the swap for later
    // tests.
    previous = setLogSink((level, line) => lines.push([level, line]));
  });

  afterEach(() => {
    setLogSink(previous);
  });

  it('joins the parts, describes errors and objects, and redacts the whole line', () => {
    log.debug('opened', `${SITE}/p?token=abc`);
    log.info('reply', { token: 'abc', id: 3 });
    // An error is expected as its message alone, with no name or stack, and the credential inside
    // that message is blanked too.
    log.warn('failed:', new Error('Bearer abc rejected'));
    log.error('none', undefined, null, 4);
    expect(lines).toEqual([
      ['debug', `opened ${SITE}/p?token=***`],
      ['info', 'reply {"token":"***","id":3}'],
      ['warn', 'failed: Bearer *** rejected'],
      ['error', 'none undefined null 4'],
    ]);
  });

  it('describes a value that JSON cannot hold', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that holds itself and gives undefined for a function, so
    // both values need the plain string form expected below.
    cyclic.self = cyclic;
    log.info(cyclic, () => 1);
    expect(lines).toEqual([['info', '[object Object] () => 1']]);
  });
});
