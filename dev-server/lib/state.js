'use strict';

const { createSeed, DEFAULT_SITE_VERSION } = require('../seed');

const LOG_LIMIT = 2000;
const FAULT_KINDS = ['slow', 'fail', 'nonjson', 'down', 'slowbody', 'dropreply'];

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Objects merge member by member, anything else replaces; null removes the member.
function deepMerge(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    // Patching {a: {b: 1, c: 2}} with {a: {b: null, d: 3}} gives {a: {c: 2, d: 3}}.
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value) && isPlainObject(target[key])) {
      deepMerge(target[key], value);
    } else {
      // The clone keeps the target from sharing nested objects with the patch. Nulls inside an
      // object cloned here stay as null members, since no merge runs on them.
      target[key] = isPlainObject(value) || Array.isArray(value) ? structuredClone(value) : value;
    }
  }
  return target;
}

function createState() {
  const state = {
    data: createSeed(),
    log: [],
    nextLogId: 1,
    faults: [],
    siteVersion: DEFAULT_SITE_VERSION,
    // push token -> { userId, os, time }
    pushTokens: new Map(),
    // path under the site -> { type, data }
    uploads: new Map(),
  };
  return state;
}

function resetState(state) {
  // nextLogId is left running, so log ids are not reused after a reset.
  state.data = createSeed();
  state.log = [];
  state.faults = [];
  state.siteVersion = DEFAULT_SITE_VERSION;
  state.pushTokens.clear();
  state.uploads.clear();
}

function mergeSeed(state, patch) {
  deepMerge(state.data, patch);
  return state.data;
}

function appendLog(state, entry) {
  const record = { id: state.nextLogId++, ...entry };
  state.log.push(record);
  // Drops the oldest records first: the 2001st entry pushes out one.
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
  return record;
}

// ---- users ----

function userEntries(state) {
  // A merged patch can put any value under users, so entries without a plain record are skipped
  // before the lookups read them.
  return Object.entries(state.data.users || {})
    .filter(([, user]) => isPlainObject(user) && isPlainObject(user.record))
    .map(([key, user]) => ({ key, user }));
}

function findUserByEmail(state, email) {
  const wanted = String(email || '').toLowerCase();
  // Without this, an empty address would match a user whose record has no email.
  if (!wanted) return null;
  const hit = userEntries(state).find(
    ({ key, user }) =>
      key.toLowerCase() === wanted || String(user.record.email || '').toLowerCase() === wanted,
  );
  return hit ? hit.user : null;
}

function findUserByToken(state, token) {
  // "null" and "undefined" are what a missing token becomes when it is joined into a string.
  if (!token || token === 'null' || token === 'undefined') return null;
  const hit = userEntries(state).find(({ user }) => user.record.Authorization === token);
  return hit ? hit.user : null;
}

// ---- faults ----

function pathMatches(rule, path, exact) {
  if (path === rule) return true;
  if (exact) return false;
  if (rule === '/' || rule === '') return true;
  // The added slash makes the rule "/run" cover "/run/start" but not "/runner".
  return path.startsWith(rule.endsWith('/') ? rule : `${rule}/`);
}

// Validates one fault request; throws a message for a bad one.
function normaliseFault(input) {
  if (!isPlainObject(input)) throw new Error('a fault is an object');
  const kind = input.kind;
  const path = input.path === undefined ? '/' : String(input.path);
  if (!path.startsWith('/')) throw new Error('fault path must start with "/"');
  if (kind === 'none') return { kind, path };
  if (!FAULT_KINDS.includes(kind)) {
    throw new Error(`fault kind must be one of ${FAULT_KINDS.join(', ')} or none`);
  }
  const number = (value, fallback) => {
    if (value === undefined) return fallback;
    const n = Number(value);
    if (!Number.isFinite(n) || n < 0) throw new Error('delayMs, status and times are numbers');
    return n;
  };
  const fault = {
    kind,
    path,
    exact: input.exact === true,
    method: input.method ? String(input.method).toUpperCase() : null,
    delayMs: number(input.delayMs, kind === 'slow' ? 3000 : kind === 'slowbody' ? 150 : 0),
    status: number(input.status, kind === 'fail' ? 500 : 200),
    times: input.times === undefined ? null : number(input.times, null),
  };
  if (fault.times !== null && fault.times < 1) throw new Error('times must be at least 1');
  if (typeof input.body === 'string') fault.body = input.body;
  return fault;
}

// Adds a fault, or with kind "none" removes the faults of that path (of all paths without one).
function setFault(state, input) {
  const fault = normaliseFault(input);
  if (fault.kind === 'none') {
    // Tests input.path because normaliseFault has already turned a missing path into "/". A given
    // path removes only faults stored with exactly that path, not those below it.
    state.faults =
      input.path === undefined ? [] : state.faults.filter((f) => f.path !== fault.path);
    return null;
  }
  state.faults.push(fault);
  return fault;
}

// The newest fault that applies to this request; counts down limited faults. "slowbody"
// faults are taken only when asked for by kind (before the body is read).
function takeFault(state, method, path, kind = null) {
  for (let i = state.faults.length - 1; i >= 0; i--) {
    const fault = state.faults[i];
    // Both sides must agree, so a "slowbody" fault is left uncounted by an ordinary call, and the
    // other way round.
    if ((kind === 'slowbody') !== (fault.kind === 'slowbody')) continue;
    if (fault.method && fault.method !== method) continue;
    if (!pathMatches(fault.path, path, fault.exact)) continue;
    // A fault with times 2 serves two requests and is removed by the second; null never runs out.
    // Splicing inside the loop is fine because the function returns right after.
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(i, 1);
    }
    return fault;
  }
  return null;
}

module.exports = {
  isPlainObject,
  deepMerge,
  createState,
  resetState,
  mergeSeed,
  appendLog,
  findUserByEmail,
  findUserByToken,
  normaliseFault,
  setFault,
  takeFault,
  FAULT_KINDS,
};
