/**
 * Request shapes of the HTTP client, against the local organiser stand-in.
 */
import { store } from '../../src/core/store';
import httpRequset, {
  NetworkError,
  RefusedError,
  STALL_TIMEOUT_MS,
  ServerError,
} from '../../src/core/http/httpRequset';
import { translator } from '../../src/core/i18n/translator';
import apiConstatnts from '../../src/core/http/apiConstatnts';
import { encodedFormBody, formBody } from '../../src/core/http/formBody';

import { withNodeFetch } from '../setup/nodeFetch';

const { createServer } = require('../../dev-server/server.js');

let server: { url: string; close(): Promise<void> };
withNodeFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the address from server.url.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// One server and its log serve the whole file, so it is reset before each test. This outer hook
// runs before the hooks of nested suites, so it still has real timers when a suite is about to
// install fake ones.
beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));

/**
 * Accepts the log as a bare array or under data, log or requests, and returns its last entry. Call
 * it straight after the request under test, before another one is sent.
 */
async function lastRequest() {
  const log = await (await fetch(`${server.url}/__test__/log`)).json();
  const list = Array.isArray(log) ? log : (log.data ?? log.log ?? log.requests);
  return list[list.length - 1];
}

function fault(body: Record<string, unknown>) {
  return fetch(`${server.url}/__test__/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const { POST, ENABLE_AUTHORIZATION, DISABLE_AUTHORIZATION, contentType } = apiConstatnts;

/**
 * The token goes through the shared store, which is where the client finds it; null stands for no
 * signed-in user.
 */
function setToken(token: string | null) {
  store.dispatch({ type: 'SET_USER_TOKEN', payload: token });
}

describe('httpRequset', () => {
  afterEach(() => setToken(null));

  it('sends the headers and the exact body, and answers data', async () => {
    setToken('tok-1');
    const body = formBody([
      ['user_id', 12],
      ['lang', 'tc'],
    ]);
    await httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.QUERY_STRING,
      `${server.url}/api/echo-none`,
      body,
    );
    const req = await lastRequest();
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(req.headers.authorization).toBe('tok-1');
    expect(req.rawBody).toBe('user_id=12&lang=tc');
  });

  // The header is sent in both cases, holding the text 'null'. In the second case the store does
  // hold 'tok-2', so the mode alone keeps the token out of the request.
  it.each([
    ['without a token', ENABLE_AUTHORIZATION, null],
    ['with authorisation off', DISABLE_AUTHORIZATION, 'tok-2'],
  ])('carries Authorization "null" %s', async (_label, mode, token) => {
    setToken(token);
    await httpRequset(POST, mode, contentType.JSON, `${server.url}/api/echo-none`, '{}');
    expect((await lastRequest()).headers.authorization).toBe('null');
  });

  // The token must be read for each request. A client that kept the first one would send 'before'
  // twice.
  it('follows a token change on the next request', async () => {
    setToken('before');
    await httpRequset(POST, ENABLE_AUTHORIZATION, contentType.JSON, `${server.url}/api/x`, '{}');
    expect((await lastRequest()).headers.authorization).toBe('before');
    setToken('after');
    await httpRequset(POST, ENABLE_AUTHORIZATION, contentType.JSON, `${server.url}/api/x`, '{}');
    expect((await lastRequest()).headers.authorization).toBe('after');
  });

  // The boundary is generated while the form is encoded. A fixed multipart content type would lack
  // it, and the receiver could not split the parts.
  it('lets the multipart encoder set the boundary', async () => {
    const form = new FormData();
    form.append('eventId', '5');
    await httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.FORM_DATA,
      `${server.url}/api/x`,
      form,
    );
    expect((await lastRequest()).headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  it('raises a server failure, in the current language, for a reply that is not JSON', async () => {
    await fault({ path: '/api/broken', kind: 'nonjson' });
    const failure = httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.JSON,
      `${server.url}/api/broken`,
      '{}',
    );
    // A settled promise keeps its rejection, so the class and the message are both checked on one
    // request.
    await expect(failure).rejects.toThrow(ServerError);
    await expect(failure).rejects.toThrow('伺服器暫時未能回應，請稍後再試。');
  });

  describe('a network failure raises a sentence in the current language', () => {
    // The translator is shared by the file, so a case that switched to English must not leave it
    // that way.
    afterEach(() => {
      translator.locale = 'tc';
    });
    it.each([
      ['tc', 'unreachable', '網絡錯誤，請重試。'],
      ['en', 'unreachable', 'Network Error. Please retry.'],
      ['tc', 'dropped', '網絡錯誤，請重試。'],
    ])('%s, server %s', async (language, how, message) => {
      translator.locale = language;
      // Nothing is expected to listen on port 1, so the connection itself fails. The 'dropped'
      // case instead reaches the running server, which has been told to fail that path.
      let url = 'http://127.0.0.1:1/api/x';
      if (how === 'dropped') {
        await fault({ path: '/api/dropped', kind: 'down' });
        url = `${server.url}/api/dropped`;
      }
      const failure = httpRequset(POST, ENABLE_AUTHORIZATION, contentType.JSON, url, '{}');
      await expect(failure).rejects.toThrow(NetworkError);
      await expect(failure).rejects.toThrow(message);
    });
  });
});

describe('reply values', () => {
  const realFetch = global.fetch;
  // The outer beforeEach posts its reset through global.fetch, so the stub has to be gone before
  // the next test starts.
  afterEach(() => {
    global.fetch = realFetch;
  });
  // The stub offers just status and text(), hidden by the cast. A client that read another member,
  // such as ok or json(), would find it undefined here.
  const replyWith = (text: string, status = 200) => {
    global.fetch = jest.fn(async () => ({ status, text: async () => text }) as Response);
  };
  const request = () =>
    httpRequset(POST, DISABLE_AUTHORIZATION, contentType.JSON, 'http://x/api', '');
  // Below 500, a JSON object resolves to its data field unchanged, whatever the status: 400 with
  // false gives false, and 404 without the field gives undefined.
  it.each([
    ['{"data": true}', 200, true],
    ['{"data": null}', 200, null],
    ['{"data": false}', 400, false],
    ['{"other": 1}', 404, undefined],
  ])('%s with status %d gives %p', async (text, status, expected) => {
    replyWith(text, status);
    await expect(request()).resolves.toBe(expected);
  });
  // Two rules meet here. From 500 up, even a well-formed reply fails; with 200, the body must be a
  // JSON object, so 'null' and '[1, 2]' fail although they parse.
  it.each([
    ['{"data": true}', 500],
    ['{"data": null}', 503],
    ['OK', 200],
    ['', 200],
    ['null', 200],
    ['[1, 2]', 200],
    ['<html>Bad gateway</html>', 502],
  ])('%p with status %d is a server failure', async (text, status) => {
    replyWith(text, status);
    const failure = request();
    await expect(failure).rejects.toThrow(ServerError);
    // RefusedError also passes a check for ServerError, so the check above could not tell the two
    // apart.
    await expect(failure).rejects.not.toThrow(RefusedError);
  });
  // A 4xx status without a JSON object is a refusal, and the status picks the sentence: 413 speaks
  // of size, 401 and 403 ask for a new sign-in, 409 gets the general text.
  it.each([
    ['<html>413 Request Entity Too Large</html>', 413, '伺服器拒絕了此要求：內容太大。'],
    ['<html>Unauthorized</html>', 401, '伺服器拒絕了此要求，請重新登入。'],
    ['', 403, '伺服器拒絕了此要求，請重新登入。'],
    ['[]', 409, '伺服器拒絕了此要求。'],
  ])(
    '%p with status %d is a refusal, still a server failure to older checks',
    async (text, status, message) => {
      replyWith(text, status);
      const failure = request();
      await expect(failure).rejects.toThrow(RefusedError);
      await expect(failure).rejects.toThrow(ServerError);
      await expect(failure).rejects.toThrow(message);
    },
  );
});

describe('a request that stops answering', () => {
  const realFetch = global.fetch;
  // With fake timers the long waits pass at once, and only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });
  /** A fetch that gives its status after `statusAfter` ms and its body `bodyAfter` ms later. */
  const answering = (statusAfter: number, bodyAfter: number) => {
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Copies how the real fetch behaves: it rejects once its signal is aborted. Without this
          // the stub would stay pending after the client gives up.
          const aborted = () => reject(new DOMException('aborted', 'AbortError'));
          init?.signal?.addEventListener('abort', aborted);
          setTimeout(() => {
            resolve({
              status: 200,
              text: () =>
                new Promise<string>((done, fail) => {
                  // Once the status has been given, the outer promise is settled and rejecting it
                  // does nothing, so the body needs its own abort listener.
                  init?.signal?.addEventListener('abort', () => fail(new Error('aborted')));
                  setTimeout(() => done('{"data":1}'), bodyAfter);
                }),
            } as Response);
          }, statusAfter);
        }),
    ) as typeof fetch;
  };
  // Turns both outcomes into a value. The rejection handler is attached at once, so a failure that
  // comes while the clock is advanced is not reported as unhandled.
  const ending = () => {
    const sent = httpRequset(POST, DISABLE_AUTHORIZATION, contentType.JSON, 'http://x/api', '{}');
    return sent.then(
      (data) => ({ data }),
      (error: unknown) => ({ error }),
    );
  };

  it.each([
    ['no status at all', 10 * STALL_TIMEOUT_MS, 0],
    ['a status, then a body that never comes', 1000, 10 * STALL_TIMEOUT_MS],
  ])('%s: a network failure after the wait', async (_name, statusAfter, bodyAfter) => {
    answering(statusAfter, bodyAfter);
    const ended = ending();
    // The extra 1000 ms covers the second case, where the wait for the body starts when the status
    // arrives at 1000 ms.
    await jest.advanceTimersByTimeAsync(STALL_TIMEOUT_MS + 1000);
    // If the request is still open, the resolved promise wins the race and the test fails on the
    // missing error instead of hanging.
    const result = (await Promise.race([ended, Promise.resolve({ pending: true })])) as {
      error?: unknown;
    };
    expect(result.error).toBeInstanceOf(NetworkError);
    // After a stall the client cannot know whether the server acted on the request, so the error
    // says that it may have arrived.
    expect((result.error as NetworkError).mayHaveArrived).toBe(true);
  });

  // Status and body together take 2 * STALL_TIMEOUT_MS - 2000, which is longer than one wait when
  // the limit is above 2000 ms. Each phase must therefore have a wait of its own.
  it('a slow status and a slow body each within the wait are read', async () => {
    answering(STALL_TIMEOUT_MS - 1000, STALL_TIMEOUT_MS - 1000);
    const ended = ending();
    await jest.advanceTimersByTimeAsync(2 * STALL_TIMEOUT_MS);
    expect(await ended).toEqual({ data: 1 });
  });
});

describe('form bodies', () => {
  // formBody escapes the characters that would break the pairs apart or be misread: &, =, + and %.
  // Spaces, commas, colons and brackets stay, so 'a&b=c+d 100%' becomes 'a%26b%3Dc%2Bd 100%25'.
  it.each([
    [
      [
        ['user_id', 12],
        ['lang', 'tc'],
      ],
      'user_id=12&lang=tc',
    ],
    [
      [
        ['eventIds', '[1,2]'],
        ['date', '2024-05-01 10:00:00'],
      ],
      'eventIds=[1,2]&date=2024-05-01 10:00:00',
    ],
    [[['note', 'a&b=c+d 100%']], 'note=a%26b%3Dc%2Bd 100%25'],
  ] as const)('%j is written as %s', (pairs, expected) => {
    expect(formBody(pairs)).toBe(expected);
    // Reads the first pair back with a standard parser. An unescaped plus would come back as a
    // space, and numbers come back as text, hence String.
    expect(new URLSearchParams(formBody(pairs)).get(pairs[0][0])).toBe(String(pairs[0][1]));
  });
  // Unlike formBody, this one escapes @ and spaces too, with a space written as %20 and not as a
  // plus.
  it('percent-encodes every value of the sign-in body', () => {
    expect(
      encodedFormBody([
        ['email', 'a+b@c.d'],
        ['password', 'p&w d'],
      ]),
    ).toBe('email=a%2Bb%40c.d&password=p%26w%20d');
  });
});
