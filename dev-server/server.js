'use strict';

// Local stand-in for the organiser's web site, main API and fitness API, on one origin:
//   /__test__/...     test controls (not logged)
//   /app/...          the app's web export
//   /api/...          main API
//   /fitness/api/...  fitness API
//   /...              web site pages

const { Buffer } = require('buffer');
const http = require('http');
const path = require('path');

const { parseBody } = require('./lib/bodies');
const { json, failure } = require('./lib/reply');
const { createMount, subpathOf } = require('./lib/router');
const { redact } = require('./lib/redact');
const { createStaticMount } = require('./lib/static');
const { appendLog, createState, takeFault } = require('./lib/state');

const HOST = '127.0.0.1';
const BODY_LIMIT = 50 * 1024 * 1024;
const DEFAULT_WEB_DIST = path.resolve(__dirname, '..', 'dist', 'web');

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1></body></html>';

function isLoopbackOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

// The test controls answer only the test process and pages of the stand-in's own origin: a
// page elsewhere (another port of this machine included) must not read or change them, also
// through a name that resolves to 127.0.0.1 (the Host must be a loopback name).
function testControlsRefusal(req) {
  const host = req.headers.host || '';
  if (!isLoopbackOrigin(`http://${host}`)) return 'host';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return site;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'origin';
  return null;
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] || 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  };
}

// With `pauseMs`, reading stops for that long after every chunk (a slow server, so that the
// client's upload progress shows).
function readBody(req, pauseMs = 0) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      if (pauseMs > 0) {
        req.pause();
        setTimeout(() => req.resume(), pauseMs);
      }
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseQuery(searchParams) {
  const query = {};
  for (const [name, value] of searchParams) {
    if (query[name] === undefined) query[name] = value;
    else if (Array.isArray(query[name])) query[name].push(value);
    else query[name] = [query[name], value];
  }
  return query;
}

function send(res, reply, extraHeaders) {
  if (res.headersSent || res.destroyed) return;
  const body =
    reply.body === undefined || reply.body === null
      ? Buffer.alloc(0)
      : Buffer.isBuffer(reply.body)
        ? reply.body
        : Buffer.from(String(reply.body), 'utf8');
  // Every connection closes after its reply, as the app's requests ask: browsers drop the
  // app's own "Connection: close", and they resend a request whose reused connection was cut
  // (the "down" fault) on the next idle one, so one call would reach the log many times.
  res.writeHead(reply.status || 200, {
    'Cache-Control': 'no-store',
    Connection: 'close',
    Vary: 'Origin',
    ...extraHeaders,
    ...reply.headers,
    'Content-Length': body.length,
  });
  res.end(body);
}

/**
 * Starts the server on 127.0.0.1.
 * @param {{ port?: number, webDist?: string, verbose?: boolean }} [options]
 *   port 0 picks a free port; webDist is the web export directory (default: env
 *   POMELVISTO_WEB_DIST, else dist/web); verbose prints one line per request.
 * @returns {Promise<{ url: string, port: number, state: any, close: () => Promise<void> }>}
 */
function createServer(options = {}) {
  const port = options.port === undefined ? 8090 : Number(options.port);
  const webDist = options.webDist || process.env.POMELVISTO_WEB_DIST || DEFAULT_WEB_DIST;
  const verbose = options.verbose === true;
  const state = createState();
  const timers = new Set();

  const mounts = [
    createMount(require('./routes/test')),
    createMount(createStaticMount({ prefix: '/app', getRoot: () => webDist })),
    createMount(require('./routes/api')),
    createMount(require('./routes/fitness')),
    createMount(require('./routes/site')),
  ];

  function sleep(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function dispatch(mount, ctx) {
    const found = mount.match(ctx.method, ctx.subpath);
    if (found && found.handler) {
      ctx.params = found.params;
      return found.handler(ctx);
    }
    if (found && found.methodNotAllowed) {
      return failure(`Method ${ctx.method} not allowed on ${ctx.path}`, 405);
    }
    return mount.fallback(ctx);
  }

  async function handle(req, res) {
    const started = Date.now();
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    const mount = mounts.find((m) => subpathOf(m.prefix, pathname) !== null);
    const testControls = mount.name === 'test';
    const cors = testControls ? {} : corsHeaders(req);
    if (testControls) {
      const refusal = testControlsRefusal(req);
      if (refusal) {
        if (verbose) console.log(`${req.method} ${pathname} -> 403 (test controls, ${refusal})`);
        req.resume();
        send(res, json({ ok: false, error: 'test controls answer the test process only' }, 403));
        return;
      }
    }

    const slowBody = mount.logged ? takeFault(state, req.method, pathname, 'slowbody') : null;
    let raw;
    try {
      raw = await readBody(req, slowBody ? slowBody.delayMs : 0);
    } catch (err) {
      send(res, json({ data: null, message: err.message }, err.status || 400), cors);
      return;
    }
    const contentType = req.headers['content-type'] || '';
    const parsed = parseBody(raw, contentType);
    const rawText = raw.toString('utf8');

    let entry = null;
    if (mount.logged) {
      entry = appendLog(state, {
        time: new Date(started).toISOString(),
        method: req.method,
        path: pathname,
        query: parseQuery(url.searchParams),
        headers: { ...req.headers },
        rawBody: rawText,
        body: parsed.body,
      });
      if (parsed.error) entry.bodyError = parsed.error;
      if (parsed.files.length > 0) entry.rawBodyBase64 = raw.toString('base64');
      if (slowBody) entry.fault = 'slowbody';
    }
    const finish = (status) => {
      if (entry) {
        entry.status = status;
        entry.durationMs = Date.now() - started;
      }
      if (verbose) {
        console.log(`${req.method} ${redact(req.url)} -> ${status} (${Date.now() - started} ms)`);
      }
    };

    if (req.method === 'OPTIONS') {
      send(res, { status: 204, headers: {}, body: null }, cors);
      finish(204);
      return;
    }

    const fault = mount.logged ? takeFault(state, req.method, pathname) : null;
    if (fault) {
      entry.fault = fault.kind;
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.kind === 'down') {
        req.socket.destroy();
        finish('dropped');
        return;
      }
      if (fault.kind === 'fail') {
        const reply =
          fault.body !== undefined
            ? { status: fault.status, headers: { 'Content-Type': 'text/plain' }, body: fault.body }
            : json({ data: null, message: 'Injected server failure' }, fault.status);
        send(res, reply, cors);
        finish(fault.status);
        return;
      }
      if (fault.kind === 'nonjson') {
        send(
          res,
          {
            status: fault.status,
            headers: { 'Content-Type': 'text/html; charset=utf-8' },
            body: fault.body !== undefined ? fault.body : NON_JSON_PAGE,
          },
          cors,
        );
        finish(fault.status);
        return;
      }
      // "slow": the delay is done, answer as usual.
    }

    const ctx = {
      req,
      method: req.method,
      path: pathname,
      subpath: subpathOf(mount.prefix, pathname),
      search: url.search,
      query: parseQuery(url.searchParams),
      headers: req.headers,
      contentType,
      rawBody: raw,
      rawText,
      body: parsed.body,
      bodyError: parsed.error,
      files: parsed.files,
      params: {},
      state,
      origin: `http://${req.headers.host || `${HOST}:${port}`}`,
    };

    let reply;
    try {
      reply = await dispatch(mount, ctx);
    } catch (err) {
      console.error(`dev server: ${req.method} ${redact(pathname)} failed:`, err);
      reply = failure(`dev server error: ${err.message}`, 500);
    }
    if (!reply) reply = failure(`No reply for ${pathname}`, 500);
    // "dropreply": the request was carried out; its reply is lost on the way.
    if (fault && fault.kind === 'dropreply') {
      req.socket.destroy();
      finish('dropped');
      return;
    }
    if (verbose && mount.name === 'api' && reply.status === 404) {
      console.log(`  (unhandled API path ${redact(pathname)})`);
    }
    send(res, reply, cors);
    finish(reply.status || 200);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('dev server: request failed:', err);
      if (!res.headersSent) send(res, failure('dev server error', 500));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      let closing = null;
      resolve({
        url: `http://${HOST}:${actualPort}`,
        port: actualPort,
        state,
        close() {
          if (!closing) {
            closing = new Promise((done) => {
              for (const timer of timers) clearTimeout(timer);
              timers.clear();
              server.close(() => done());
              server.closeAllConnections();
            });
          }
          return closing;
        },
      });
    });
  });
}

module.exports = { createServer, isLoopbackOrigin, DEFAULT_WEB_DIST };
