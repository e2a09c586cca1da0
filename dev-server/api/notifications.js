'use strict';

// Main API endpoints of push tokens, notification status, notification language and the
// device report: { method, path, handler } entries under "/api".

const { field, withMember } = require('../lib/apiHelpers');
const { data, failure } = require('../lib/reply');
const { isPlainObject } = require('../lib/state');

const LANGUAGES = ['tc', 'en'];
/**
 * updateDeviceInfo requires each of these as text and copies nothing else from the body; the first
 * one that fails is named in the refusal.
 */
const DEVICE_INFO_KEYS = ['app_version', 'device_token', 'device_model', 'device_os_version'];

// Devices known to these endpoints, by push token, kept in ctx.state under our own key. A
// reset of the stand-in replaces the seed record, which starts this store afresh too.
function devicesOf(state) {
  let store = state.notificationDevices;
  // The seed is compared by identity: changes inside state.data keep the store, and only a new
  // object there empties it.
  if (!store || store.seed !== state.data) {
    store = { seed: state.data, byToken: new Map(), statusByMember: new Map() };
    state.notificationDevices = store;
  }
  return store;
}

/**
 * "null" and "undefined" are what a missing value becomes when it is turned into text, so they
 * count as no token.
 */
function isToken(value) {
  return value !== '' && value !== 'null' && value !== 'undefined';
}

/**
 * An unseen token gets a blank record without an owner, so callers check isToken first. Each call
 * renews updatedAt, also for a known device.
 */
function deviceFor(ctx, token) {
  const { byToken } = devicesOf(ctx.state);
  let device = byToken.get(token);
  if (!device) {
    device = { token, userId: null, os: '', notiStatus: null, lang: null, info: null };
    byToken.set(token, device);
  }
  device.updatedAt = new Date().toISOString();
  return device;
}

/**
 * Both registration routes share this handler. With `create`, a token that has an owner is
 * refused, even when the owner is the caller; one known only from updateLanguage has userId null
 * and is still accepted. Without `create`, the device passes to the calling member.
 */
function registerToken({ create }) {
  return withMember((ctx, member) => {
    const token = field(ctx.body, 'token');
    if (!isToken(token)) return failure('token is required');
    const { byToken } = devicesOf(ctx.state);
    if (create && byToken.has(token) && byToken.get(token).userId !== null) {
      return failure('The token is already registered.');
    }
    const device = deviceFor(ctx, token);
    device.userId = member.record.ID;
    device.os = field(ctx.body, 'os');
    return data(true);
  });
}

const updateUserNotificationToken = withMember((ctx, member) => {
  const status = field(ctx.body, 'notiStatus');
  if (status !== '0' && status !== '1') return failure('notiStatus must be 0 or 1');
  const notiStatus = Number(status);
  // The status is kept for the member even when no usable device token came along; with one, the
  // device gets the same value and is assigned to the caller.
  devicesOf(ctx.state).statusByMember.set(member.record.ID, notiStatus);
  const token = field(ctx.body, 'deviceToken');
  if (isToken(token)) {
    const device = deviceFor(ctx, token);
    device.userId = member.record.ID;
    device.notiStatus = notiStatus;
  }
  return data(true);
});

// Without an "Authorization" token: the device is known by its push token only.
function updateLanguage(ctx) {
  const lang = field(ctx.body, 'lang');
  if (!LANGUAGES.includes(lang)) return failure('lang must be "tc" or "en"');
  const token = field(ctx.body, 'token');
  // Language may arrive before registration: an unseen token then gets a record without an owner,
  // which a later registration completes. Without a usable token nothing is stored, and the answer
  // is still true.
  if (isToken(token)) deviceFor(ctx, token).lang = lang;
  return data(true);
}

const updateDeviceInfo = withMember((ctx, member) => {
  if (!isPlainObject(ctx.body)) return failure('a JSON object is expected');
  // The values are collected and checked first, so a refused report creates no device and leaves a
  // known one unchanged.
  const record = {};
  for (const key of DEVICE_INFO_KEYS) {
    if (typeof ctx.body[key] !== 'string') return failure(`${key} must be text`);
    record[key] = ctx.body[key];
  }
  if (!isToken(record.device_token)) return failure('device_token is required');
  const device = deviceFor(ctx, record.device_token);
  device.userId = member.record.ID;
  device.info = record;
  return data(true);
});

function deleteUserNotificationToken(ctx) {
  const token = field(ctx.body, 'token');
  if (!isToken(token)) return failure('token is required');
  // The whole record goes, language and device report included, while the member's own status
  // stays. The answer is false when the token was not held.
  return data(devicesOf(ctx.state).byToken.delete(token));
}

// The devices of the calling member, for people looking at the stand-in.
const listDevices = withMember((ctx, member) => {
  // Devices are matched by their present owner, so one that another member has since registered no
  // longer appears here.
  const devices = Array.from(devicesOf(ctx.state).byToken.values()).filter(
    (device) => device.userId === member.record.ID,
  );
  // The outer notiStatus is the member's and may differ from that of a single device. `??` keeps a
  // status of 0, so null means none was ever set.
  return data({
    notiStatus: devicesOf(ctx.state).statusByMember.get(member.record.ID) ?? null,
    devices,
  });
});

module.exports = {
  routes: [
    {
      method: 'POST',
      path: '/notification/createUserNotificationToken',
      handler: registerToken({ create: true }),
    },
    {
      method: 'POST',
      path: '/notification/upsertUserNotificationToken',
      handler: registerToken({ create: false }),
    },
    {
      method: 'POST',
      path: '/notification/updateUserNotificationToken',
      handler: updateUserNotificationToken,
    },
    { method: 'POST', path: '/notification/updateDeviceInfo', handler: updateDeviceInfo },
    {
      method: 'POST',
      path: '/notification/deleteUserNotificationToken',
      handler: deleteUserNotificationToken,
    },
    { method: 'GET', path: '/notification/devices', handler: listDevices },
    { method: 'POST', path: '/setting/updateLanguage', handler: updateLanguage },
  ],
  devicesOf,
};
