/*
 * Checks the OAuth 1.0a path of the Garmin link at three depths: the signing functions against
 * fixed vectors, GarminManager's headers and reply parsing against a fake fetch, and the exchange
 * as a whole against a local server that refuses bad requests. The manager carries state between
 * calls: getAuthorization stores the request token and its secret on the instance, and
 * getUserAccessToken sends that token, so the order of the two matters. The verifier that joins
 * both steps is cut out of the callback address by verifierOf, which is tested separately.
 */
import { getEnvConfig } from '../../src/core/config/buildConfig';
import GarminManager, { readPairs } from '../../src/fitness/GarminManager';
import { hmacSha1Signature, signatureBaseString } from '../../src/fitness/oauth1';
import { verifierOf } from '../../src/fitness/useFitnessGarmin';
import { oauth } from '../../src/platform/oauth';
import { withNodeFetch } from '../setup/nodeFetch';
import { fakeFetch } from './fakeFetch';

const { FITNESS_CLIENTS } = require('../../dev-server/lib/fitnessClients.js');
const { createServer } = require('../../dev-server/server.js');

/**
 * Kept as the config object itself, not as copied hosts: the last group assigns new hosts onto it
 * to steer the manager's requests to the local server.
 */
const garmin = getEnvConfig().FITNESS_CONFIG.GARMIN;

describe('OAuth 1.0a signature', () => {
  // RFC 5849 section 1.2: the three requests of the example.
  it.each([
    [
      'POST',
      'https://photos.example.net/initiate',
      {
        oauth_consumer_key: 'dpf43f3p2l4k3l03',
        oauth_signature_method: 'HMAC-SHA1',
        oauth_timestamp: '137131200',
        oauth_nonce: 'wIjqoS',
        oauth_callback: 'http://printer.example.com/ready',
      },
      '',
      '74KNZJeDHnMBp0EMJ9ZHt/XKycU=',
    ],
    [
      'POST',
      'https://photos.example.net/token',
      {
        oauth_consumer_key: 'dpf43f3p2l4k3l03',
        oauth_token: 'hh5s93j4hdidpola',
        oauth_signature_method: 'HMAC-SHA1',
        oauth_timestamp: '137131201',
        oauth_nonce: 'walatlh',
        oauth_verifier: 'hfdp7dh39dks9884',
      },
      'hdhd0244k9j7ao03',
      'gKgrFCywp7rO0OXSjdot/IHF7IU=',
    ],
    [
      'GET',
      'http://photos.example.net/photos?file=vacation.jpg&size=original',
      {
        oauth_consumer_key: 'dpf43f3p2l4k3l03',
        oauth_token: 'nnch734d00sl2jdk',
        oauth_signature_method: 'HMAC-SHA1',
        oauth_timestamp: '137131202',
        oauth_nonce: 'chapoH',
      },
      'pfkkdhi9sl3r4s00',
      'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    ],
  ])('%s %s', (method, url, params, tokenSecret, signature) => {
    // The third row's address carries file and size, which are absent from its params, so the
    // expected signature comes out only if the query of the address is signed as well.
    expect(
      hmacSha1Signature(method, url, Object.entries(params), 'kd94hf93k423kf44', tokenSecret),
    ).toBe(signature);
  });

  it('builds the base string from the lower-cased address without its default port', () => {
    // The pairs go in as b, a and come out sorted. Encoding happens twice: the value "2 &" becomes
    // 2%20%26 within its pair, then 2%2520%2526 when the joined parameters are encoded as one
    // part. The space in the path likewise becomes %20, then %2520. The port goes because 443 is
    // the default of https.
    expect(
      signatureBaseString('post', 'HTTPS://Example.COM:443/a b', [
        ['b', '2 &'],
        ['a', '1'],
      ]),
    ).toBe('POST&https%3A%2F%2Fexample.com%2Fa%2520b&a%3D1%26b%3D2%2520%2526');
  });
});

describe('GarminManager headers and replies', () => {
  const net = fakeFetch();
  beforeEach(() => net.install());

  // Looks up the latest request when called, so it has to run before the next request is sent.
  const header = () => net.sent[net.sent.length - 1].headers.Authorization;

  it('asks for a request token with the fixed header layout and a random nonce', async () => {
    net.reply(garmin.API_HOST, { text: 'oauth_token=req1&oauth_token_secret=sec1' });
    const manager = new GarminManager('key-1', 'secret-1');
    const url = await manager.getAuthorization();
    expect(url).toBe(`${garmin.WEB_HOST}/oauthConfirm?oauth_token=req1`);
    expect([manager.oauth_token, manager.oauth_token_secret]).toEqual(['req1', 'sec1']);
    // The comma after oauth_version has no space, while the others do. The pattern is anchored at
    // both ends, so another order or spacing fails. The signature is percent-encoded, which is why
    // its class has no "+", "/" or "=".
    expect(header()).toMatch(
      /^OAuth oauth_version="1\.0",oauth_consumer_key="key-1", oauth_timestamp="(\d+)", oauth_nonce="[0-9a-f]{32}", oauth_signature_method="HMAC-SHA1", oauth_signature="[A-Za-z0-9%]+"$/,
    );
    const request = net.sent[0];
    expect(request.url).toBe(`${garmin.API_HOST}/oauth-service/oauth/request_token`);
    expect(request.headers['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(request.body).toBeUndefined();
    await manager.getAuthorization();
    // Both requests can fall within the same second, so the timestamp may not tell them apart; the
    // nonce has to.
    const nonces = net.sent.map((r) => /oauth_nonce="(\w+)"/.exec(r.headers.Authorization)?.[1]);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('reads the values of a reply of other names, up to a further "="', async () => {
    // With names other than the standard ones, the values can only be found by position. "a=tok=x"
    // yields tok, as the text after the second "=" is dropped, and sec%2F stays encoded, unlike
    // the values of the access token reply.
    net.reply(garmin.API_HOST, { text: 'a=tok=x&b=sec%2F' });
    const manager = new GarminManager('k', 's');
    await expect(manager.getAuthorization()).resolves.toMatch(/\?oauth_token=tok$/);
    expect(manager.oauth_token_secret).toBe('sec%2F');
  });

  it.each([
    ['an error status', { status: 401, text: 'oauth_problem=signature_invalid' }],
    ['a reply without a token', { text: '' }],
  ])('yields the error result for %s', async (_name, reply) => {
    net.reply(garmin.API_HOST, reply);
    // A failure resolves to an object instead of rejecting, so a caller has to tell it from the
    // address string of a success.
    await expect(new GarminManager('k', 's').getAuthorization()).resolves.toEqual({
      status: 'error',
    });
  });

  it('exchanges the verifier with ", " throughout and reads the decoded pair reply', async () => {
    // The leading "?" must not end up in the first name. Values are decoded after the split: s%3D2
    // becomes s=2, which would be cut at its "=" if decoding came first.
    net.reply(garmin.API_HOST, { text: '?oauth_token=acc%2F1&oauth_token_secret=s%3D2' });
    const manager = new GarminManager('key-1', 'secret-1');
    // Sets by hand what getAuthorization would have stored, so the exchange runs alone; the header
    // below has to carry req1.
    manager.oauth_token = 'req1';
    manager.oauth_token_secret = 'sec1';
    await expect(manager.getUserAccessToken('ver1')).resolves.toEqual({
      accessToken: 'acc/1',
      accessSecret: 's=2',
    });
    expect(header()).toMatch(
      /^OAuth oauth_verifier="ver1", oauth_version="1\.0", oauth_consumer_key="key-1", oauth_token="req1", oauth_timestamp="\d+", oauth_nonce="[0-9a-f]{32}", oauth_signature_method="HMAC-SHA1", oauth_signature="[A-Za-z0-9%]+"$/,
    );
    net.reply(garmin.API_HOST, { status: 500, text: 'oops' });
    await expect(manager.getUserAccessToken('ver1')).resolves.toEqual({ status: 'error' });
  });

  it('reads the first "?" as "&" and percent-decodes', () => {
    // Since "?" is read as a separator, the part in front of it becomes a pair of its own, with
    // the address as name and an empty value.
    expect([...readPairs('https://x/cb?oauth_token=a%20b&oauth_verifier=v')]).toEqual([
      ['https://x/cb', ''],
      ['oauth_token', 'a b'],
      ['oauth_verifier', 'v'],
    ]);
  });
});

describe('Garmin verifier address', () => {
  const callback = 'https://organiser.example/garmin/callback';
  // A verifier comes back only if the address is the callback itself, not a longer path or another
  // host, and its oauth_token equals the request token req1. The order of the two parameters does
  // not matter.
  it.each([
    [`${callback}?oauth_token=req1&oauth_verifier=v1`, 'v1'],
    [`${callback}?oauth_verifier=v1&oauth_token=req1`, 'v1'],
    [`${callback}?oauth_token=other&oauth_verifier=v1`, null],
    [`${callback}?oauth_verifier=v1`, null],
    [`https://evil.example/garmin/callback?oauth_token=req1&oauth_verifier=v1`, null],
    [`${callback}/more?oauth_token=req1&oauth_verifier=v1`, null],
    [`${callback}?oauth_token=req1`, null],
  ])('%s gives %p', (url, expected) => {
    expect(verifierOf(url, callback, 'req1')).toBe(expected);
  });

  it('accepts nothing without a registered callback', () => {
    expect(verifierOf(`${callback}?oauth_token=req1&oauth_verifier=v1`, '', 'req1')).toBeNull();
  });
});

describe('GarminManager against the stand-in', () => {
  withNodeFetch();
  let server: { url: string; close(): Promise<void> };
  // Copied while the describe body runs, which is before beforeAll changes the hosts, so afterAll
  // can put the real ones back.
  const saved = { ...garmin };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the hosts can be set only once the server is up.
    server = await createServer({ port: 0 });
    Object.assign(garmin, {
      API_HOST: `${server.url}/garmin-api`,
      WEB_HOST: `${server.url}/garmin-web`,
    });
  });
  afterAll(async () => {
    Object.assign(garmin, saved);
    await server.close();
  });

  it('gets a request token, the verifier after Agree and an access token', async () => {
    const manager = new GarminManager(FITNESS_CLIENTS.GARMIN_KEY, FITNESS_CLIENTS.GARMIN_SECRET);
    const confirm = await manager.getAuthorization();
    expect(typeof confirm).toBe('string');
    // The redirect is not followed because the test needs its location header, which holds the
    // callback address with the verifier.
    const agree = await fetch(
      `${server.url}/garmin-web/oauthConfirm/decide?oauth_token=${manager.oauth_token}&decision=agree`,
      { redirect: 'manual' },
    );
    const callback = new URL(agree.headers.get('location') as string);
    expect(callback.pathname).toBe('/fitness-redirect/garmin');
    const verifier = callback.searchParams.get('oauth_verifier') as string;
    const access = await manager.getUserAccessToken(verifier);
    expect(access).toEqual({ accessToken: expect.any(String), accessSecret: expect.any(String) });
    // The request token is used up.
    await expect(manager.getUserAccessToken(verifier)).resolves.toEqual({ status: 'error' });
  });

  it('is refused when a nonce comes again or the timestamp is stale', async () => {
    const manager = new GarminManager(FITNESS_CLIENTS.GARMIN_KEY, FITNESS_CLIENTS.GARMIN_SECRET);
    const nonce = jest.spyOn(oauth, 'randomHex').mockReturnValue('0123456789abcdef');
    expect(typeof (await manager.getAuthorization())).toBe('string');
    await expect(manager.getAuthorization()).resolves.toEqual({ status: 'error' });
    // Has to be restored before the next step: a repeated nonce would get the request refused by
    // itself, and the stale timestamp would go untested.
    nonce.mockRestore();
    // Only the manager's own reading is old; the stand-in reads the clock after it.
    const clock = jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() - 10 * 60 * 1000);
    await expect(manager.getAuthorization()).resolves.toEqual({ status: 'error' });
    clock.mockRestore();
  });

  it('is refused with a wrong secret', async () => {
    // The key is the one the server accepts above, so the refusal comes from the signature alone.
    const manager = new GarminManager(FITNESS_CLIENTS.GARMIN_KEY, 'not-the-secret');
    await expect(manager.getAuthorization()).resolves.toEqual({ status: 'error' });
  });
});
