'use strict';

// Test-only controls, mounted at "/__test__" and never written to the request log.

const { json } = require('../lib/reply');
const { isPlainObject, mergeSeed, normaliseFault, resetState, setFault } = require('../lib/state');

function badRequest(message) {
  return json({ ok: false, error: message }, 400);
}

/**
 * Gives the parsed body, or parses the raw text itself when text arrived but ctx.body is null. An
 * empty request returns null, which callers have to check. It throws on bad input, so handlers
 * using it are wrapped in guarded().
 */
function jsonBody(ctx) {
  if (ctx.bodyError) throw new Error(ctx.bodyError);
  if (ctx.body === null && ctx.rawText.trim() !== '') {
    try {
      return JSON.parse(ctx.rawText);
    } catch (err) {
      throw new Error(`invalid JSON: ${err.message}`);
    }
  }
  return ctx.body;
}

/**
 * Turns an exception into a 400 answer with its message. It catches synchronous throws; the
 * rejection of a returned promise would pass by it.
 */
function guarded(handler) {
  return (ctx) => {
    try {
      return handler(ctx);
    } catch (err) {
      return badRequest(err.message);
    }
  };
}

/**
 * Matches whole path segments: "/api" covers "/api" and "/api/health" but not "/api-version.php",
 * which a bare prefix test would let in.
 */
function pathFilter(rule, path) {
  return path === rule || path.startsWith(rule.endsWith('/') ? rule : `${rule}/`);
}

/**
 * Both filters are optional and combine. filter() makes new arrays, so the log itself is
 * unchanged. A parameter given twice is an array, not a string, and is ignored.
 */
function getLog(ctx) {
  const { path, method } = ctx.query;
  let entries = ctx.state.log;
  if (typeof path === 'string' && path) entries = entries.filter((e) => pathFilter(path, e.path));
  if (typeof method === 'string' && method) {
    entries = entries.filter((e) => e.method === method.toUpperCase());
  }
  return json(entries);
}

function postSeed(ctx) {
  const patch = jsonBody(ctx);
  if (!isPlainObject(patch)) return badRequest('the seed patch is a JSON object');
  return json({ ok: true, data: mergeSeed(ctx.state, patch) });
}

/**
 * Accepts one fault or a list. The first pass discards its results; it is there to throw before
 * setFault has changed anything, so two good faults followed by a bad one store none.
 */
function postFault(ctx) {
  const body = jsonBody(ctx);
  const faults = Array.isArray(body) ? body : [body];
  faults.forEach(normaliseFault); // all or nothing
  for (const input of faults) setFault(ctx.state, input);
  return json({ ok: true, faults: ctx.state.faults });
}

/**
 * A number is accepted and stored as text, but JSON reads 4.10 as 4.1, so a version whose last
 * zero matters has to be sent as a string.
 */
function postVersion(ctx) {
  const body = jsonBody(ctx);
  const version = isPlainObject(body) ? body.version : undefined;
  if (typeof version !== 'string' && typeof version !== 'number') {
    return badRequest('expected {"version": "x.y.z"}');
  }
  ctx.state.siteVersion = String(version);
  return json({ ok: true, version: ctx.state.siteVersion });
}

module.exports = {
  name: 'test',
  prefix: '/__test__',
  logged: false,
  routes: [
    { method: 'GET', path: '/log', handler: getLog },
    {
      method: 'POST',
      path: '/reset',
      handler: (ctx) => {
        resetState(ctx.state);
        return json({ ok: true });
      },
    },
    { method: 'GET', path: '/seed', handler: (ctx) => json(ctx.state.data) },
    { method: 'POST', path: '/seed', handler: guarded(postSeed) },
    { method: 'GET', path: '/fault', handler: (ctx) => json(ctx.state.faults) },
    { method: 'POST', path: '/fault', handler: guarded(postFault) },
    { method: 'GET', path: '/version', handler: (ctx) => json({ version: ctx.state.siteVersion }) },
    { method: 'POST', path: '/version', handler: guarded(postVersion) },
    {
      method: 'GET',
      path: '/push-tokens',
      // Flattens each map entry into one object, with the token beside userId, os and time.
      handler: (ctx) =>
        json(Array.from(ctx.state.pushTokens, ([token, info]) => ({ token, ...info }))),
    },
  ],
  fallback: (ctx) => json({ ok: false, error: `no test route ${ctx.method} ${ctx.path}` }, 404),
};
