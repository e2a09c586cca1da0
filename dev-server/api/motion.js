'use strict';

// Camera-exercise endpoints: the exercise detail of an event and the result upload.

const { Buffer } = require('buffer');
const { data } = require('../lib/reply');
const { field, withMember, localise, idempotencyKey } = require('../lib/apiHelpers');

/**
 * Only the first level is localised. `params` is passed on as the same object the seed holds, so
 * callers must not change it. The outer object is new, which lets getExerciseDetail rewrite
 * exerciseImage without touching the seed.
 */
function localised(value, lang) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const out = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = key === 'params' ? inner : localise(inner, lang);
    }
    return out;
  }
  return value;
}

const getExerciseDetail = withMember((ctx) => {
  const motion = ctx.state.data.motion || {};
  const eventId = field(ctx.body, 'eventId');
  const exerciseId = field(ctx.body, 'exerciseId');
  const lang = field(ctx.body, 'lang') === 'en' ? 'en' : 'tc';
  const event = (motion.events || {})[eventId];
  const detail = (motion.details || {})[eventId];
  // The exercise must be the one set for the event; any other pairing answers null.
  if (!event || !detail || String(event.exerciseId) !== exerciseId) return data(null);
  const out = localised(detail, lang);
  // A path such as "/img/a.png" gets the server's origin in front; a full address is left as it
  // is.
  if (typeof out.exerciseImage === 'string' && out.exerciseImage.startsWith('/')) {
    out.exerciseImage = `${ctx.origin}${out.exerciseImage}`;
  }
  return data({ ...out, eventId: Number(eventId), exerciseId: Number(exerciseId) });
});

const createExercise = withMember((ctx, member) => {
  const motion = ctx.state.data.motion;
  const key = idempotencyKey(ctx);
  // A key already recorded answers with its earlier routeId before any file is stored, so a
  // retried upload adds neither a result nor photos.
  if (key && motion.keys[key]) return data({ routeId: motion.keys[key] });
  const eventId = field(ctx.body, 'eventId');
  const refusal = (motion.refusals || {})[eventId];
  // Photos go into the upload store under their own file name, so a later upload of the same name
  // replaces the earlier one. A part without a name gets one from the member's ID and the time.
  const photos = ctx.files.map((part) => {
    const path = `/uploads/motion/${part.filename || `${member.record.ID}_${Date.now()}.jpg`}`;
    ctx.state.uploads.set(path, {
      type: part.contentType || 'application/octet-stream',
      data: Buffer.from(part.data),
    });
    return { name: part.name, filename: part.filename, size: part.data.length, path };
  });
  const fields = (ctx.body && ctx.body.fields) || {};
  // A refusal is sent through data() with a null routeId, so the message is what tells the client.
  // No result and no key are recorded, so a retry with the same key is processed afresh.
  if (refusal) {
    return data({ routeId: null, responseMessage: refusal });
  }
  const routeId = motion.nextRouteId++;
  motion.results.push({ routeId, key, userId: member.record.ID, fields, photos });
  // The key is recorded once the result is in the list, so a known key always has a result behind
  // it.
  if (key) motion.keys[key] = routeId;
  return data({ routeId });
});

module.exports = {
  routes: [
    {
      method: 'POST',
      path: '/motion/getExerciseDetailByEventIdAndExerciseId',
      handler: getExerciseDetail,
    },
    {
      method: 'POST',
      path: '/motion/createExerciseByEventIdAndExerciseId',
      handler: createExercise,
    },
  ],
};
