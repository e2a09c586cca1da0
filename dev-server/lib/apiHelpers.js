'use strict';

// Helpers shared by the API route files.

const { failure } = require('./reply');
const { findUserByToken, isPlainObject } = require('./state');

function field(body, name) {
  if (!isPlainObject(body)) return '';
  const value = body.fields && isPlainObject(body.fields) ? body.fields[name] : body[name];
  return value === undefined || value === null ? '' : String(value);
}

// The member whose raw token is in "Authorization" ("null" when the app has none).
function memberOf(ctx) {
  return findUserByToken(ctx.state, ctx.headers.authorization);
}

function withMember(handler) {
  return (ctx) => {
    const member = memberOf(ctx);
    if (!member) return failure('Unauthorized: missing or unknown token', 401);
    return handler(ctx, member);
  };
}

function localise(value, lang) {
  if (!isPlainObject(value)) return value;
  return value[lang] !== undefined ? value[lang] : (value.en ?? Object.values(value)[0]);
}

// The request's "Idempotency-Key" header, or null without one: a repeat gets the first answer.
function idempotencyKey(ctx) {
  const key = ctx.headers['idempotency-key'];
  return typeof key === 'string' && key ? key : null;
}

module.exports = { field, memberOf, withMember, localise, idempotencyKey };
