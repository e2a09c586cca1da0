'use strict';

// Main API, mounted at "/api" (the app's API base URL ends in "/api").
// Every answer follows the API convention { "data": ... }; the HTTP status is informative only.

const { Buffer } = require('buffer');
const { data, failure, text } = require('../lib/reply');
const { findUserByEmail, findUserByToken, isPlainObject } = require('../lib/state');
const { field, withMember, localise } = require('../lib/apiHelpers');

/**
 * A deep copy, so that changes made to an answer do not reach the stored record, which
 * pictureUpload edits in place.
 */
function recordOf(member) {
  return structuredClone(member.record);
}

/**
 * An unknown address and a wrong password get the same message. The stored password is turned into
 * text first, so one seeded as the number 1234 matches '1234'.
 */
function signin(ctx) {
  const email = field(ctx.body, 'email');
  const password = field(ctx.body, 'password');
  const member = findUserByEmail(ctx.state, email);
  if (!member || String(member.password) !== password) {
    return failure('The e-mail address or password is incorrect.');
  }
  // Runs after the password check, so a failed sign-in registers nothing. The push token is the
  // map's key: when another member signs in with the same token, the entry moves to that member.
  const fcmToken = field(ctx.body, 'fcmToken');
  if (fcmToken) {
    ctx.state.pushTokens.set(fcmToken, {
      userId: member.record.ID,
      os: field(ctx.body, 'os'),
      time: new Date().toISOString(),
    });
  }
  return data(recordOf(member));
}

/**
 * Removes the push token and nothing else. The answer is true even when no token was sent or the
 * token was not registered.
 */
function signout(ctx) {
  const fcmToken = field(ctx.body, 'fcmToken');
  if (fcmToken) ctx.state.pushTokens.delete(fcmToken);
  return data(true);
}

function getUserByToken(ctx) {
  // The token arrives form-encoded; a raw body (an unencoded token with "&" or "+") is tried first.
  const raw = ctx.rawText.startsWith('token=') ? ctx.rawText.slice('token='.length) : null;
  // For the body "token=a+b&c" the raw try looks up "a+b&c", whereas form decoding would turn the
  // plus into a space and stop at the "&". A percent-encoded token fails the raw try and is found
  // through the decoded field.
  const member =
    (raw !== null && findUserByToken(ctx.state, raw)) ||
    findUserByToken(ctx.state, field(ctx.body, 'token'));
  if (!member) return failure('The token is not valid.');
  return data(recordOf(member));
}

// Picture uploads: one image part named "userImage" of a type below; anything else is refused
// like a missing file. The picture is kept in memory and served from the site under /uploads/
// as the type it was accepted as.
const PICTURE_TYPES = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Makes an upload handler. kind becomes the folder in the picture's path, and recordField names
 * the record field that receives the full address; null stores the picture but leaves the record
 * alone, as the face check does.
 */
function pictureUpload(kind, recordField) {
  return withMember((ctx, member) => {
    const file = ctx.files.find((part) => part.name === 'userImage');
    // Drops parameters and case, so "image/PNG; name=x" is looked up as "image/png".
    const type = String(file?.contentType || '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (!file || file.data.length === 0 || !PICTURE_TYPES[type]) return data(false);
    // This path is the key in uploads and must equal the request path under which the site later
    // looks the picture up. The time in the name gives a later upload a new address, so a copy
    // cached under the old one is not shown for it.
    const uploadPath = `/uploads/${kind}/${member.record.ID}_${Date.now()}.${PICTURE_TYPES[type]}`;
    ctx.state.uploads.set(uploadPath, { type, data: Buffer.from(file.data) });
    if (recordField) member.record[recordField] = `${ctx.origin}${uploadPath}`;
    return data(true);
  });
}

/**
 * Without parameters this gives the first open event: status 1, limit 1, offset 0. A limit of 0 or
 * less means no limit, and a negative offset counts as 0.
 */
const getUserJoinedEventsForUpload = withMember((ctx, member) => {
  const body = isPlainObject(ctx.body) ? ctx.body : {};
  // A missing or non-numeric value takes the fallback, but null and an empty string convert to 0
  // and are used as 0.
  const num = (value, fallback) => (Number.isFinite(Number(value)) ? Number(value) : fallback);
  const status = num(body.status, 1);
  const limit = num(body.limit, 1);
  const offset = Math.max(0, num(body.offset, 0));
  const lang = body.lang === 'en' ? 'en' : 'tc';
  // Filtering comes before slicing, so offset counts matching events. With the demo member's 501,
  // 502 and 488, status 1, offset 1 and limit 1 give 502. The title is replaced in a copy, so the
  // stored event keeps both languages.
  const events = (Array.isArray(member.joinedEvents) ? member.joinedEvents : [])
    .filter((event) => Number(event.status) === status)
    .slice(offset, limit > 0 ? offset + limit : undefined)
    .map((event) => ({ ...event, title: localise(event.title, lang) }));
  return data(events);
});

module.exports = {
  name: 'api',
  prefix: '/api',
  routes: [
    { method: 'GET', path: '/health', handler: () => text('OK') },
    ...require('../api/accounts').routes,
    ...require('../api/notifications').routes,
    ...require('../api/events').routes,
    ...require('../api/checkpoints').routes,
    ...require('../api/motion').routes,
    ...require('../api/fitnessEvents').routes,
    ...require('../api/records').routes,

    { method: 'POST', path: '/auth/signin', handler: signin },
    { method: 'POST', path: '/auth/signout', handler: signout },
    { method: 'POST', path: '/auth/getUserByToken', handler: getUserByToken },
    {
      method: 'POST',
      path: '/auth/updateProfileImage',
      handler: pictureUpload('profile', 'profile_image'),
    },
    {
      method: 'POST',
      path: '/auth/updateJumbotronImage',
      handler: pictureUpload('jumbotron', 'jumbotron_image'),
    },
    {
      method: 'POST',
      path: '/auth/updateUserFaceImage',
      handler: pictureUpload('face', 'face_image'),
    },
    {
      method: 'POST',
      path: '/auth/faceAuthentication',
      handler: pictureUpload('face-check', null),
    },

    {
      method: 'POST',
      path: '/user/getUserJoinedEventsForUpload',
      handler: getUserJoinedEventsForUpload,
    },
  ],
  fallback: (ctx) => failure(`No such endpoint: ${ctx.method} ${ctx.path}`, 404),
};
