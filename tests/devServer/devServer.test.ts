/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { createServer } from '../../dev-server/server';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '../../dev-server/seed';

/**
 * The type is derived from what createServer resolves to, so it follows the server without a
 * second declaration here.
 */
type Server = Awaited<ReturnType<typeof createServer>>;

// A script big enough to be worth compressing, with a character outside ASCII.
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log("頁 ${i}");`).join('\n');

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Assigned in beforeAll and read by request() at call time, so the helpers below may be defined
 * early but can be called just from hooks and tests.
 */
let server: Server;
let tmpDir: string;
let webDist: string;

interface Reply {
  status: number;
  type: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json: () => any;
}

// Plain node http: the test preset swaps the global fetch for the app runtime's one.
function request(
  method: string,
  route: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<Reply> {
  // An HTTP error status still resolves, so tests can inspect a 403, 404 or 500 reply; a rejection
  // means the exchange itself failed.
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${route}`, { method, headers }, (res) => {
      // Chunks are joined as bytes before decoding: a multi-byte character such as 頁 may be split
      // between two chunks, and compressed replies must reach the decoders unchanged.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          headers: res.headers,
          body,
          text,
          // Parsing waits until a test asks for it, so a plain text or HTML reply still resolves
          // and a bad body throws in the test that wanted JSON.
          json: () => JSON.parse(text),
        });
      });
    });
    // A dropped connection arrives here, which is what the test of the `down` fault waits for.
    req.on('error', reject);
    req.end(body);
  });
}

const get = (route: string) => request('GET', route);
const post = (route: string, body: string, headers: Record<string, string> = {}) =>
  request('POST', route, body, headers);

function postJson(route: string, value: unknown) {
  return post(route, JSON.stringify(value), { 'Content-Type': 'application/json' });
}

/**
 * Both values are percent-encoded so that characters such as @, + and & survive form decoding. The
 * Authorization header carries the word null as text instead of being left out.
 */
function signin(email: string, password: string) {
  return post(
    '/api/auth/signin',
    `email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}&os=android`,
    { 'Content-Type': FORM, Authorization: 'null' },
  );
}

/** A multipart body with one "userImage" part of `type` (boundary XyZ), then `more` lines. */
function pictureBody(type: string, content: string, more: string[] = []): string {
  // Multipart lines end in CRLF. The first empty item separates the part's headers from its
  // content, and the last one gives the closing boundary its line end. `more` lands before that
  // boundary, so a further part must bring its own `--XyZ` line.
  return [
    '--XyZ',
    'Content-Disposition: form-data; name="userImage"; filename="tmp.jpg"',
    `Content-Type: ${type}`,
    '',
    content,
    ...more,
    '--XyZ--',
    '',
  ].join('\r\n');
}

beforeAll(async () => {
  tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pv-web-'));
  webDist = path.join(tmpDir, 'web');
  fs.mkdirSync(webDist);
  // Placed beside the export folder, not in it, so the route with `..%2F` points at a file that
  // really exists outside.
  fs.writeFileSync(path.join(tmpDir, 'secret.txt'), 'outside');
  fs.writeFileSync(path.join(webDist, 'index.html'), '<!DOCTYPE html><title>app shell</title>');
  fs.writeFileSync(path.join(webDist, 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDist, 'big.js'), BIG_SCRIPT);
  // 4096 equal bytes would compress very well, so when the font arrives unencoded the reason is
  // its format and not its size.
  fs.writeFileSync(path.join(webDist, 'font.woff2'), Buffer.alloc(4096, 7));
  // Port 0 lets the system pick a free port, so the address must be read from server.url.
  server = await createServer({ port: 0, webDist });
});

afterAll(async () => {
  // The server stops before its export folder is removed from under it.
  await server.close();
  fs.rmSync(tmpDir, { recursive: true, force: true });
});

// One server is shared by the tests, so faults, log entries, versions and seeded users would
// otherwise leak from one test into the next.
beforeEach(async () => {
  await post('/__test__/reset', '');
});

describe('main API', () => {
  it('answers the health check with plain OK', async () => {
    expect((await get('/api/health')).text).toBe('OK');
  });

  it('signs the demo member in and returns the user record with its token', async () => {
    const { data } = (await signin(DEMO_EMAIL, DEMO_PASSWORD)).json();
    expect(data).toMatchObject({ Authorization: DEMO_TOKEN, email: DEMO_EMAIL });
    expect(data.ID).toBeDefined();
  });

  it('answers a wrong password with empty data', async () => {
    const reply = (await signin(DEMO_EMAIL, 'wrong')).json();
    expect(reply.data).toBeNull();
    expect(typeof reply.message).toBe('string');
  });

  it('lists joined events open for upload for the token in Authorization', async () => {
    const body = JSON.stringify({ status: 1, limit: 1, offset: 0, lang: 'en' });
    const ask = async (token: string) =>
      (
        await post('/api/user/getUserJoinedEventsForUpload', body, {
          'Content-Type': 'application/json',
          Authorization: token,
        })
      ).json();
    const mine = await ask(DEMO_TOKEN);
    expect(mine.data).toHaveLength(1);
    expect(mine.data[0].status).toBe(1);
    // The text `null` counts as no member: the reply has null data instead of a list.
    expect((await ask('null')).data).toBeNull();
  });
});

describe('request log', () => {
  it('keeps raw body, headers and the parsed form, and skips test routes', async () => {
    // The two ways of writing a plus are told apart: `%2B` decodes to + in the email, while the
    // bare + in `p+w` becomes a space. rawBody must keep the undecoded string.
    const raw = 'email=a%2Bb%40x.test&password=p+w&os=android';
    await post('/api/auth/signin', raw, { 'Content-Type': FORM, Authorization: 'null' });
    const log = (await get('/__test__/log')).json();
    // One entry, although the reset before this test and this very read also reached the server:
    // routes under /__test__/ are not logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/auth/signin',
      rawBody: raw,
      body: { email: 'a+b@x.test', password: 'p w', os: 'android' },
    });
    expect(log[0].headers).toMatchObject({ authorization: 'null', 'content-type': FORM });
  });

  it('records multipart part names and file names', async () => {
    const body = pictureBody('image/jpeg', 'jpeg-bytes', [
      '--XyZ',
      'Content-Disposition: form-data; name="eventId"',
      '',
      '5',
    ]);
    const reply = await post('/api/auth/updateProfileImage', body, {
      'Content-Type': 'multipart/form-data; boundary=XyZ',
      Authorization: DEMO_TOKEN,
    });
    expect(reply.json()).toEqual({ data: true });
    const [entry] = (await get('/__test__/log')).json();
    expect(entry.rawBody).toBe(body);
    expect(entry.body.fields).toEqual({ eventId: '5' });
    // size counts the bytes of the content alone: `jpeg-bytes` gives 10 and `5` gives 1. The part
    // without a file name appears here and also among the fields.
    expect(entry.body.parts).toEqual([
      { name: 'userImage', filename: 'tmp.jpg', contentType: 'image/jpeg', size: 10 },
      { name: 'eventId', size: 1 },
    ]);
  });
});

describe('test controls', () => {
  it.each([
    ['fail', (r: Reply) => expect(r.status).toBe(500)],
    ['nonjson', (r: Reply) => expect(r.text.startsWith('<')).toBe(true)],
  ])('fault %s changes the reply of the matching path only', async (kind, check) => {
    await postJson('/__test__/fault', { path: '/api/health', kind });
    check(await get('/api/health'));
    // A second path answers normally while the fault is set, which shows that the fault is tied to
    // its path.
    expect((await get('/api-version.php')).text).toBe('4.3.18');
  });

  it('fault down drops the connection so the server looks unreachable', async () => {
    await postJson('/__test__/fault', { path: '/api/health', kind: 'down' });
    await expect(get('/api/health')).rejects.toThrow();
  });

  it('reset clears faults, the log and seeded or changed data', async () => {
    // The fault on /api covers the paths below it but not names that merely begin alike:
    // /api/auth/signin answers 500 further down, while /api-version.php still replies.
    await postJson('/__test__/fault', { path: '/api', kind: 'fail' });
    await postJson('/__test__/version', { version: '4.3.20' });
    await postJson('/__test__/seed', { users: { [DEMO_EMAIL]: { password: 'changed' } } });
    expect((await signin(DEMO_EMAIL, 'changed')).status).toBe(500);
    expect((await get('/api-version.php')).text).toBe('4.3.20');

    await post('/__test__/reset', '');
    // The log is read straight after the reset, because the sign-ins below would add entries to
    // it.
    expect((await get('/__test__/log')).json()).toEqual([]);
    expect((await get('/api-version.php')).text).toBe('4.3.18');
    expect((await signin(DEMO_EMAIL, 'changed')).json().data).toBeNull();
    expect((await signin(DEMO_EMAIL, DEMO_PASSWORD)).json().data.Authorization).toBe(DEMO_TOKEN);
  });
});

describe('web export', () => {
  it.each([
    '/app/',
    '/app/member/home',
    // Deep links the app answers itself: a dot in the last segment, a malformed escape, a file
    // that is not exported, a path leaving the export.
    '/app/events/4.2',
    '/app/mobile-new-events/success/a.b',
    '/app/events/%E0%A4%A',
    '/app/missing.png',
    '/app/..%2Fsecret.txt',
  ])('serves the app for %s', async (route) => {
    // `%2F` is not a path separator to the URL parser, so `..%2F` is sent as written instead of
    // being resolved by the client, and the server has to deal with it.
    const reply = await get(route);
    expect([reply.status, reply.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(reply.text).toContain('app shell');
  });

  it('serves exported files with their type, revalidated at every load', async () => {
    const reply = await get('/app/main.js');
    expect([reply.status, reply.type]).toEqual([200, 'application/javascript; charset=utf-8']);
    // no-cache lets the browser keep a copy but makes it ask the server before using it again, so
    // a new export is picked up at the next load.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  // Keyed by the Content-Encoding of the reply, with `none` standing for a missing header.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    none: (body) => body,
  };
  // A quality of 0 forbids an encoding, so `br;q=0, gzip;q=0.5` must give gzip, whereas brotli is
  // chosen when both are equally welcome.
  it.each([
    ['br, gzip, deflate', '/app/big.js', 'br'],
    ['gzip, deflate', '/app/big.js', 'gzip'],
    ['br;q=0, gzip;q=0.5', '/app/big.js', 'gzip'],
    ['identity', '/app/big.js', 'none'],
    ['', '/app/big.js', 'none'],
    // Small files and formats compressed already go as they are.
    ['gzip, br', '/app/main.js', 'none'],
    ['gzip, br', '/app/font.woff2', 'none'],
  ])(
    'with Accept-Encoding "%s", %s comes %s and decodes to the file',
    async (accept, route, encoding) => {
      // The empty row sends no Accept-Encoding header at all, not an empty one.
      const reply = await request('GET', route, '', accept ? { 'Accept-Encoding': accept } : {});
      expect([reply.status, reply.headers['content-encoding'] ?? 'none']).toEqual([200, encoding]);
      // Vary is expected on unencoded replies too, since a shared cache could otherwise hand one
      // client's variant to a client that cannot decode it.
      expect(reply.headers.vary).toContain('Accept-Encoding');
      const file = route.slice('/app/'.length);
      expect(decoders[encoding](reply.body).equals(fs.readFileSync(path.join(webDist, file)))).toBe(
        true,
      );
    },
  );

  // The app's page in their place would be run as a script (the service worker, a chunk).
  it.each(['/app/sw.js', '/app/_expo/static/js/web/gone-0123.js'])(
    'answers 404 for the script %s that is not exported',
    async (route) => {
      // A missing picture such as /app/missing.png gets the app page with 200, but a missing
      // script must fail openly.
      expect((await get(route)).status).toBe(404);
    },
  );
});

describe('uploads', () => {
  const upload = (type: string, content: string) =>
    post('/api/auth/updateProfileImage', pictureBody(type, content), {
      'Content-Type': 'multipart/form-data; boundary=XyZ',
      Authorization: DEMO_TOKEN,
    });
  // Asks the server for the stored address, so the tests see what was kept and not just what the
  // upload replied.
  const profileImage = async () =>
    (await post('/api/auth/getUserByToken', `token=${DEMO_TOKEN}`, { 'Content-Type': FORM })).json()
      .data.profile_image;

  it.each(['text/html', 'image/svg+xml', 'application/octet-stream'])(
    'refuses a picture sent as %s and keeps the old one',
    async (type) => {
      // Read before the upload, so the comparison holds whatever picture the demo member starts
      // with. SVG is refused although it is an image type, because it can carry script.
      const before = await profileImage();
      expect((await upload(type, '<script>parent.alert(1)</script>')).json()).toEqual({
        data: false,
      });
      expect(await profileImage()).toBe(before);
    },
  );

  it('serves an accepted picture as its image type, never sniffed', async () => {
    expect((await upload('image/png', 'png-bytes')).json()).toEqual({ data: true });
    // The stored address is absolute, but just its path is requested, from the test server. The
    // file name sent was tmp.jpg, so the .png ending comes from the declared type.
    const address = new URL(await profileImage());
    expect(address.pathname).toMatch(/^\/uploads\/profile\/\d+_\d+\.png$/);
    const reply = await get(address.pathname);
    expect([reply.status, reply.type, reply.text]).toEqual([200, 'image/png', 'png-bytes']);
    // nosniff tells the browser to keep to the declared type instead of guessing one from the
    // bytes.
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('test controls', () => {
  // A function, because the table below is built before the server has a port. host includes that
  // port.
  const own = () => new URL(server.url).host;

  it.each([
    ['the test process', {}, 200],
    ['a page of the stand-in', { 'Sec-Fetch-Site': 'same-origin', Origin: 'own' }, 200],
    ['an address typed in the browser', { 'Sec-Fetch-Site': 'none' }, 200],
    [
      'a page of another site',
      { 'Sec-Fetch-Site': 'cross-site', Origin: 'https://evil.test' },
      403,
    ],
    [
      'a page on another port',
      { 'Sec-Fetch-Site': 'same-site', Origin: 'http://127.0.0.1:1' },
      403,
    ],
    ['an older browser sending only Origin', { Origin: 'http://localhost:1' }, 403],
    ['a name resolving to this machine', { Host: 'evil.test', Origin: 'http://evil.test' }, 403],
  ])('answer %s: %j -> %i', async (_, headers: Record<string, string>, status) => {
    // The copy keeps the table row unchanged while `own` is replaced by the server's real origin.
    const sent = { ...headers };
    if (sent.Origin === 'own') sent.Origin = `http://${own()}`;
    for (const method of ['GET', 'OPTIONS']) {
      const reply = await request(method, '/__test__/log', '', sent);
      // For OPTIONS the status is left open; what matters for both methods is that no allow-origin
      // header is sent, as without it a browser will not let a page of another origin read the
      // reply.
      if (method === 'GET') expect(reply.status).toBe(status);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('are refused before they act', async () => {
    await request('POST', '/__test__/version', JSON.stringify({ version: '9.9.9' }), {
      'Content-Type': 'application/json',
      'Sec-Fetch-Site': 'cross-site',
    });
    // Still the version that a reset sets, so the refusal came before the handler changed
    // anything.
    expect((await get('/api-version.php')).text).toBe('4.3.18');
  });
});

describe('printed request lines', () => {
  let verbose: Server;
  const lines: string[] = [];
  beforeAll(async () => {
    // A second server, since the shared one is not started with verbose. The outer reset goes to
    // the shared server, so it adds no line here.
    verbose = await createServer({ port: 0, webDist, verbose: true });
  });
  afterAll(() => verbose.close());
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a member page',
      `/mobile-my-profile?user_id=1024&lang=tc&token=${DEMO_TOKEN}`,
      '/mobile-my-profile?user_id=1024&lang=tc&token=***',
    ],
    [
      'the registration end',
      `/register/success?token=pv_7_${'0'.repeat(32)}`,
      '/register/success?token=***',
    ],
    [
      'a provider callback',
      '/fitness/callback?code=abc123&state=xyz',
      '/fitness/callback?code=***&state=***',
    ],
    ['a token in the path', `/somewhere/${DEMO_TOKEN}`, '/somewhere/***'],
    [
      'a provider answer in the app’s path',
      `/app/fitness/${encodeURIComponent('{"code":"c0de","scope":"read","state":"5tate"}')}`,
      '/app/fitness/***',
    ],
    [
      'a provider answer written out, with a query',
      '/app/fitness/{%22type%22:%22coros%22,%22code%22:%22c0de%22}?lang=tc',
      '/app/fitness/***?lang=tc',
    ],
    ['a plain fitness path', '/fitness/api/strava/register', '/fitness/api/strava/register'],
  ])('blank the secrets of %s', async (_, route, shown) => {
    // Calls http directly because request() is bound to the shared server. The body is drained
    // with resume(), without which `end` would not fire.
    await new Promise<void>((resolve, reject) =>
      http
        .get(`${verbose.url}${route}`, (res) => res.resume().on('end', resolve))
        .on('error', reject),
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^GET ${shown.replace(/[?*]/g, '\\$&')} -> `));
  });
});
