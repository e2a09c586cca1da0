'use strict';

// The providers' pages and token endpoints, each provider host under its own prefix, and the
// organiser's redirect endpoints that hand an answer back to the app as "/app/fitness/<payload>":
//   /garmin-api/oauth-service/oauth/request_token, /access_token   OAuth 1.0a, signatures checked
//   /garmin-web/oauthConfirm                                        Agree / Deny
//   /strava/oauth/authorize                                         Authorize / Cancel
//   /polar-flow/oauth2/authorization, /polar-remote/v2/oauth2/token, /polar-accesslink/v3/users
//   /coros/oauth2/authorize, /coros/oauth2/accesstoken
//   /fitness-redirect/{garmin,strava,polar,coros}

const crypto = require('node:crypto');
const { html, json, text, redirect, escapeHtml } = require('../lib/reply');
const { FITNESS_CLIENTS } = require('../lib/fitnessClients');

/**
 * Allowed clock difference in seconds, in either direction: a timestamp of 1000 passes while the
 * server's clock reads 700 to 1300.
 */
const TIMESTAMP_WINDOW_S = 300;

/**
 * Gives the stored object itself, not a copy, so the handlers record nonces, tokens, grants and
 * codes by writing to it. Its collections must already exist, because no handler here creates
 * them.
 */
function providers(ctx) {
  return ctx.state.data.fitness.providers;
}

/**
 * The argument counts random bytes, and hex doubles it: 16 bytes give 32 characters, 8 give 16.
 */
function token(bytes = 16) {
  return crypto.randomBytes(bytes).toString('hex');
}

function page(title, body) {
  return html(`<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a.button,button{display:inline-block;margin:8px 8px 0 0;padding:10px 18px;border:1px solid #444;border-radius:6px;background:#fff;color:#222;text-decoration:none;font-size:16px}</style>
</head><body>${body}</body></html>`);
}

/**
 * The address is escaped because its query holds ampersands. The id is inserted as it is, so pass
 * constants.
 */
function link(href, label, id) {
  return `<a class="button" id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
}

/**
 * The base must be an absolute address. Undefined and empty values are skipped, so [['state',
 * undefined], ['code', 'ab']] adds just code=ab and an absent state does not come back as the text
 * "undefined".
 */
function withQuery(base, pairs) {
  const url = new URL(base);
  for (const [name, value] of pairs)
    if (value !== undefined && value !== '') url.searchParams.set(name, value);
  return url.href;
}

// ---- Garmin, OAuth 1.0a ------------------------------------------------------------------

function pct(value) {
  // encodeURIComponent leaves ! ' ( ) * alone, but OAuth 1.0a signatures need them encoded. For
  // "*", code 42 is 2a in hex and becomes %2A; the upper case matters because signatures are
  // compared exactly.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Null means the header is absent or of another scheme; checkSignedRequest reports that as
 * parameter_absent. Values are decoded here because expectedSignature encodes them again.
 */
function parseOAuthHeader(value) {
  const header = String(value || '');
  if (!header.startsWith('OAuth ')) return null;
  const params = {};
  // The g flag makes exec continue from the last match, which is what ends the loop below. Without
  // it the first parameter would match forever.
  const re = /([a-z_]+)="([^"]*)"/g;
  let m;
  while ((m = re.exec(header)) !== null) params[m[1]] = decodeURIComponent(m[2]);
  return params;
}

/**
 * Rebuilds the HMAC-SHA1 signature the client should have sent. Pairs are encoded first and then
 * sorted by name and value, as the order must not depend on the header's. The signature itself and
 * realm are left out.
 */
function expectedSignature(method, url, params, tokenSecret) {
  const pairs = Object.entries(params)
    .filter(([name]) => name !== 'oauth_signature' && name !== 'realm')
    .map(([name, value]) => [pct(name), pct(value)])
    .sort((a, b) => (a[0] === b[0] ? (a[1] < b[1] ? -1 : 1) : a[0] < b[0] ? -1 : 1))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  // The joined pairs are encoded a second time here, so a space in a value, %20 after the first
  // pass, ends up as %2520.
  const base = [method, pct(url), pct(pairs)].join('&');
  // The ampersand stays even when the token secret is empty, as it is for a request token.
  const key = `${pct(FITNESS_CLIENTS.GARMIN_SECRET)}&${pct(tokenSecret)}`;
  return crypto.createHmac('sha1', key).update(base).digest('base64');
}

function oauthProblem(problem) {
  return text(`oauth_problem=${problem}`, 401);
}

// Checks key, method, version, timestamp, nonce and signature; answers a problem or null.
function checkSignedRequest(ctx, params, tokenSecret) {
  if (!params) return 'parameter_absent';
  if (params.oauth_consumer_key !== FITNESS_CLIENTS.GARMIN_KEY) return 'consumer_key_unknown';
  if (params.oauth_signature_method !== 'HMAC-SHA1') return 'signature_method_rejected';
  if (params.oauth_version !== '1.0') return 'version_rejected';
  const timestamp = Number(params.oauth_timestamp);
  // A missing timestamp becomes NaN and fails the integer test; an empty one becomes 0 and falls
  // outside the window.
  if (
    !Number.isInteger(timestamp) ||
    Math.abs(Date.now() / 1000 - timestamp) > TIMESTAMP_WINDOW_S
  ) {
    return 'timestamp_refused';
  }
  const nonces = providers(ctx).garminNonces;
  // A missing nonce gets the same answer as a repeated one. Both Garmin token endpoints share this
  // list.
  if (!params.oauth_nonce || nonces.includes(params.oauth_nonce)) return 'nonce_used';
  // The signed address is origin plus path without the query, so the client must sign exactly the
  // origin the server sees.
  const url = `${ctx.origin}${ctx.path}`;
  if (params.oauth_signature !== expectedSignature('POST', url, params, tokenSecret)) {
    return 'signature_invalid';
  }
  // Recorded only once the signature holds, so a rejected request does not use up its nonce.
  nonces.push(params.oauth_nonce);
  return null;
}

/**
 * No token exists yet, so the request is signed with an empty token secret. The verifier stays
 * null until the member agrees in garminDecide.
 */
function garminRequestToken(ctx) {
  const params = parseOAuthHeader(ctx.headers.authorization);
  const problem = checkSignedRequest(ctx, params, '');
  if (problem) return oauthProblem(problem);
  const requestToken = token();
  const secret = token();
  providers(ctx).garminRequestTokens[requestToken] = { secret, verifier: null, used: false };
  return text(`oauth_token=${requestToken}&oauth_token_secret=${secret}`);
}

/**
 * The request token is looked up before the signature check because its secret is part of the
 * signing key. An unreadable header therefore ends as token_rejected here.
 */
function garminAccessToken(ctx) {
  const params = parseOAuthHeader(ctx.headers.authorization);
  const request = params && providers(ctx).garminRequestTokens[params.oauth_token];
  if (!request || request.used) return oauthProblem('token_rejected');
  const problem = checkSignedRequest(ctx, params, request.secret);
  if (problem) return oauthProblem(problem);
  // A null verifier means nobody has agreed yet. This failure leaves the request token usable, but
  // the nonce is already spent, so a retry needs a new one.
  if (!request.verifier || params.oauth_verifier !== request.verifier) {
    return oauthProblem('verifier_invalid');
  }
  request.used = true;
  const accessToken = token();
  const accessSecret = token();
  providers(ctx).garminAccessTokens[accessToken] = { secret: accessSecret };
  return text(`oauth_token=${accessToken}&oauth_token_secret=${accessSecret}`);
}

function garminConfirm(ctx) {
  const requestToken = String(ctx.query.oauth_token || '');
  const request = providers(ctx).garminRequestTokens[requestToken];
  if (!request)
    return page(
      'Garmin Connect',
      '<h1>Garmin Connect</h1><p id="garmin-error">Unknown request.</p>',
    );
  // Both answers lead to garminDecide; showing this page changes no state.
  const decide = (decision) =>
    `/garmin-web/oauthConfirm/decide?oauth_token=${encodeURIComponent(requestToken)}&decision=${decision}`;
  return page(
    'Garmin Connect',
    `<h1>Garmin Connect</h1><p>Pomelvisto asks to read your Garmin data.</p>` +
      link(decide('agree'), 'Agree', 'garmin-agree') +
      link(decide('deny'), 'Deny', 'garmin-deny'),
  );
}

function garminDecide(ctx) {
  const requestToken = String(ctx.query.oauth_token || '');
  const request = providers(ctx).garminRequestTokens[requestToken];
  const callback = `${ctx.origin}/fitness-redirect/garmin`;
  if (!request) return text('Unknown request', 400);
  // Anything other than "agree" counts as a refusal, which the callback shows by carrying
  // oauth_token without a verifier.
  if (ctx.query.decision !== 'agree')
    return redirect(withQuery(callback, [['oauth_token', requestToken]]));
  // Stored before the redirect so that garminAccessToken can compare it. Agreeing again replaces
  // it, and the earlier verifier stops working.
  request.verifier = token(8);
  return redirect(
    withQuery(callback, [
      ['oauth_token', requestToken],
      ['oauth_verifier', request.verifier],
    ]),
  );
}

// ---- OAuth 2 authorize pages ---------------------------------------------------------------

function authorizePage(ctx, { name, prefix, clientId, redirectUri, kind }) {
  const q = ctx.query;
  if (q.client_id !== clientId || q.response_type !== 'code') {
    return page(name, `<h1>${name}</h1><p id="oauth-error">Unknown client.</p>`);
  }
  // A null redirectUri, as Polar passes, skips this check and falls back to the fixed Polar
  // endpoint below. For the others the address must match exactly.
  if (redirectUri !== null && q.redirect_uri !== redirectUri) {
    return page(name, `<h1>${name}</h1><p id="oauth-error">Unregistered redirect address.</p>`);
  }
  const target = redirectUri ?? `${ctx.origin}/fitness-redirect/polar`;
  const state = typeof q.state === 'string' ? q.state : undefined;
  // The grant ties this page to its decision. The links carry just its id, while target, state and
  // scope stay on the server. Each showing of the page makes a new grant.
  const grant = token();
  providers(ctx).authorizeGrants[grant] = { issued: false, kind };
  const agree = `${prefix}/decide?grant=${grant}&decision=agree`;
  const deny = `${prefix}/decide?grant=${grant}&decision=deny`;
  Object.assign(providers(ctx).authorizeGrants[grant], { target, state, scope: q.scope });
  return page(
    name,
    `<h1>${name}</h1><p>Pomelvisto asks to read your activities.</p>` +
      link(agree, 'Authorize', 'oauth-authorize') +
      link(deny, 'Cancel', 'oauth-cancel'),
  );
}

/**
 * The kind picks the code table, so "polar" writes to polarCodes. It must also match the grant, so
 * a grant from one provider's page cannot be decided at another's.
 */
function authorizeDecision(ctx, kind) {
  const codes = providers(ctx)[`${kind}Codes`];
  const grant = providers(ctx).authorizeGrants[String(ctx.query.grant || '')];
  if (!grant || grant.issued || grant.kind !== kind) return text('Unknown request', 400);
  // Marked before the decision is read, so cancelling uses up the grant as well and going back to
  // press the other button gets "Unknown request".
  grant.issued = true;
  if (ctx.query.decision !== 'agree') {
    return redirect(
      withQuery(grant.target, [
        ['error', 'access_denied'],
        ['state', grant.state],
      ]),
    );
  }
  const code = token();
  codes[code] = { used: false };
  return redirect(
    withQuery(grant.target, [
      ['state', grant.state],
      ['code', code],
      ['scope', grant.scope],
    ]),
  );
}

function stravaAuthorize(ctx) {
  return authorizePage(ctx, {
    name: 'Strava',
    prefix: '/strava/oauth/authorize',
    clientId: FITNESS_CLIENTS.STRAVA_CLIENT_ID,
    redirectUri: `${ctx.origin}/fitness-redirect/strava`,
    kind: 'strava',
  });
}

function polarAuthorize(ctx) {
  return authorizePage(ctx, {
    name: 'Polar Flow',
    prefix: '/polar-flow/oauth2/authorization',
    clientId: FITNESS_CLIENTS.POLAR_CLIENT_ID,
    redirectUri: null,
    kind: 'polar',
  });
}

function corosAuthorize(ctx) {
  return authorizePage(ctx, {
    name: 'COROS',
    prefix: '/coros/oauth2/authorize',
    clientId: FITNESS_CLIENTS.COROS_CLIENT_ID,
    redirectUri: `${ctx.origin}/fitness-redirect/coros`,
    kind: 'coros',
  });
}

// ---- Polar and Coros token endpoints -------------------------------------------------------

function polarToken(ctx) {
  const basic = Buffer.from(
    `${FITNESS_CLIENTS.POLAR_CLIENT_ID}:${FITNESS_CLIENTS.POLAR_CLIENT_SECRET}`,
  ).toString('base64');
  if (ctx.headers.authorization !== `Basic ${basic}`) return json({ error: 'invalid_client' }, 401);
  // Matches the raw body, so the two fields must come in this order with nothing after them. The
  // code is not URL-decoded, which works because token() yields plain hex.
  const match = /^grant_type=authorization_code&code=([^&]+)$/.exec(ctx.rawText);
  const grant = match && providers(ctx).polarCodes[match[1]];
  if (!grant || grant.used) return json({ error: 'invalid_grant' }, 400);
  grant.used = true;
  const accessToken = token();
  // Gives an id from 70000000 to 70999998. It is kept with the access token so that polarUsers
  // returns the same one.
  const xUserId = 70000000 + Math.floor(Math.random() * 999999);
  providers(ctx).polarTokens[accessToken] = { x_user_id: xUserId, registered: null };
  return json({
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: 31535999,
    x_user_id: xUserId,
  });
}

function polarUsers(ctx) {
  const bearer = /^Bearer (.+)$/.exec(String(ctx.headers.authorization || ''));
  const grant = bearer && providers(ctx).polarTokens[bearer[1]];
  if (!grant) return json({ error: 'unauthorized' }, 401);
  // The body must match to the character, including the space before the closing ?> of the
  // declaration. An empty member-id passes, and registering again overwrites the earlier one.
  const match =
    /^<\?xml version="1\.0" encoding="UTF-8" \?><register><member-id>([^<]*)<\/member-id><\/register>$/.exec(
      ctx.rawText,
    );
  if (!match) return json({ error: 'bad registration body' }, 400);
  grant.registered = match[1];
  return json({
    'polar-user-id': grant.x_user_id,
    'member-id': match[1],
    'registration-date': new Date().toISOString(),
  });
}

function corosToken(ctx) {
  const body = ctx.body || {};
  const codes = providers(ctx).corosCodes;
  const grant = codes[body.code];
  // Every failure gets the same answer, with the error in the body and no error status passed to
  // json, unlike polarToken. A missing code finds no grant and ends here too.
  if (
    body.client_id !== FITNESS_CLIENTS.COROS_CLIENT_ID ||
    body.client_secret !== FITNESS_CLIENTS.COROS_CLIENT_SECRET ||
    body.redirect_uri !== `${ctx.origin}/fitness-redirect/coros` ||
    body.grant_type !== 'authorization_code' ||
    !grant ||
    grant.used
  ) {
    return json({ result: '5001', message: 'invalid request' });
  }
  grant.used = true;
  // The tokens are kept on the code's own entry, not in a table of their own as for Polar.
  Object.assign(grant, { access_token: token(), refresh_token: token(), openId: token(8) });
  return json({
    access_token: grant.access_token,
    refresh_token: grant.refresh_token,
    openId: grant.openId,
    expires_in: 2592000,
  });
}

// ---- organiser redirect endpoints ----------------------------------------------------------

// The seed's `fitness.redirectForwardsState` false plays an endpoint that drops `state`.
function backToApp(ctx, payload) {
  // Only an explicit false turns forwarding off; a missing setting forwards. The payload is
  // changed in place, so callers pass a fresh object.
  const forwards = ctx.state.data.fitness.redirectForwardsState !== false;
  if (forwards && typeof ctx.query.state === 'string' && ctx.query.state) {
    payload.state = ctx.query.state;
  }
  // Encoding keeps the JSON in one path segment: {"code":"ab"} becomes
  // %7B%22code%22%3A%22ab%22%7D.
  return redirect(`${ctx.origin}/app/fitness/${encodeURIComponent(JSON.stringify(payload))}`);
}

/**
 * A cancelled authorization arrives with error and no code, giving undefined. The callers then
 * send an empty payload, so the app learns of the refusal by the missing code, not by a reason.
 */
function answerOf(ctx) {
  return typeof ctx.query.code === 'string' ? ctx.query.code : undefined;
}

module.exports = {
  routes: [
    {
      method: 'POST',
      path: '/garmin-api/oauth-service/oauth/request_token',
      handler: garminRequestToken,
    },
    {
      method: 'POST',
      path: '/garmin-api/oauth-service/oauth/access_token',
      handler: garminAccessToken,
    },
    { method: 'GET', path: '/garmin-web/oauthConfirm', handler: garminConfirm },
    { method: 'GET', path: '/garmin-web/oauthConfirm/decide', handler: garminDecide },
    {
      method: 'GET',
      path: '/fitness-redirect/garmin',
      // Garmin's answer does not pass through backToApp: the token and verifier are left in this
      // page's address, and the page itself does not read them.
      handler: () =>
        page(
          'Garmin Connect',
          '<h1>Garmin Connect</h1><p id="garmin-done">You can go back to the app.</p>',
        ),
    },
    { method: 'GET', path: '/strava/oauth/authorize', handler: stravaAuthorize },
    {
      method: 'GET',
      path: '/strava/oauth/authorize/decide',
      handler: (ctx) => authorizeDecision(ctx, 'strava'),
    },
    { method: 'GET', path: '/polar-flow/oauth2/authorization', handler: polarAuthorize },
    {
      method: 'GET',
      path: '/polar-flow/oauth2/authorization/decide',
      handler: (ctx) => authorizeDecision(ctx, 'polar'),
    },
    { method: 'POST', path: '/polar-remote/v2/oauth2/token', handler: polarToken },
    { method: 'POST', path: '/polar-accesslink/v3/users', handler: polarUsers },
    { method: 'GET', path: '/coros/oauth2/authorize', handler: corosAuthorize },
    {
      method: 'GET',
      path: '/coros/oauth2/authorize/decide',
      handler: (ctx) => authorizeDecision(ctx, 'coros'),
    },
    { method: 'POST', path: '/coros/oauth2/accesstoken', handler: corosToken },
    {
      method: 'GET',
      path: '/fitness-redirect/strava',
      // The scope is sent along with the code, as an empty string when the query has none.
      handler: (ctx) => {
        const code = answerOf(ctx);
        return backToApp(ctx, code ? { code, scope: String(ctx.query.scope || '') } : {});
      },
    },
    {
      method: 'GET',
      path: '/fitness-redirect/polar',
      handler: (ctx) => backToApp(ctx, answerOf(ctx) ? { code: answerOf(ctx) } : {}),
    },
    {
      method: 'GET',
      path: '/fitness-redirect/coros',
      // Coros payloads alone carry a type, and a refusal leaves it out together with the code.
      handler: (ctx) => backToApp(ctx, answerOf(ctx) ? { type: 'coros', code: answerOf(ctx) } : {}),
    },
  ],
};
