'use strict';

// The camera-exercise events of the My-events page (portalPages.js places them), and the
// exercise picture and the demo video under /motion-assets/.

const fs = require('node:fs');
const path = require('node:path');
const { binary, text, escapeHtml } = require('../lib/reply');
const { findUserByToken } = require('../lib/state');

const ASSETS = {
  'exercise.png': {
    file: path.join(__dirname, '../../src/pose/images/squat.png'),
    type: 'image/png',
  },
  'demo.webm': { file: path.join(__dirname, '../assets/demo.webm'), type: 'video/webm' },
};

/**
 * The camera-exercise part of the My-events page: one button per exercise event of the
 * member named by the token, each posting the whole "motion" message through the page's
 * `pvPost`; ?auto=<event_id> posts on load.
 */
function motionEventList(ctx) {
  const member = findUserByToken(ctx.state, String(ctx.query.token || ''));
  const motion = ctx.state.data.motion || {};
  const ids = member ? (motion.members || {})[member.record.ID] || [] : [];
  const events = ids.map((id) => (motion.events || {})[id]).filter(Boolean);
  const absolute = (message) => {
    const copy = { ...message };
    if (typeof copy.in_app_video === 'string' && copy.in_app_video.startsWith('/')) {
      copy.in_app_video = `${ctx.origin}${copy.in_app_video}`;
    }
    return copy;
  };
  const messages = Object.fromEntries(events.map((e) => [e.event_id, absolute(e)]));
  const buttons = events
    .map(
      (e) =>
        `<li><button id="motion-${e.event_id}" onclick="pvMotion(${Number(e.event_id)})">` +
        `${escapeHtml(e.event_name)}</button></li>`,
    )
    .join('');
  return `<script>
var MOTION_MESSAGES = ${JSON.stringify(messages).replace(/</g, '\\u003c')};
function pvMotion(id) { if (MOTION_MESSAGES[id]) pvPost(MOTION_MESSAGES[id]); }
window.addEventListener('load', function () {
  var auto = new URLSearchParams(location.search).get('auto');
  if (auto) setTimeout(function () { pvMotion(Number(auto)); }, 300);
});
</script>
<ul id="motion-events">${buttons || '<li>No exercise events</li>'}</ul>`;
}

function asset(ctx) {
  const name = ctx.path.replace(/^\/motion-assets\//, '');
  const entry = ASSETS[name];
  if (!entry || !fs.existsSync(entry.file)) return text('Not Found', 404);
  return binary(fs.readFileSync(entry.file), entry.type);
}

module.exports = {
  motionEventList,
  routes: [
    { method: 'GET', path: '/motion-assets/*', handler: asset },
  ],
};
