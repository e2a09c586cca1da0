'use strict';

// The My-events page of the stand-in: one button per camera-exercise event of the member
// named by the token, each posting the whole "motion" message; ?auto=<event_id> posts on load.
// Also the exercise picture and the demo video under /motion-assets/.

const fs = require('node:fs');
const path = require('node:path');
const { binary, html, text, escapeHtml } = require('../lib/reply');
const { findUserByToken } = require('../lib/state');

const ASSETS = {
  'exercise.png': {
    file: path.join(__dirname, '../../src/pose/images/squat.png'),
    type: 'image/png',
  },
  'demo.webm': { file: path.join(__dirname, '../assets/demo.webm'), type: 'video/webm' },
};

function myEventPage(ctx) {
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
  return html(`<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>My events</title>
<style>body{font-family:sans-serif;margin:16px;color:#190d4d}button{font-size:16px;margin:6px 0;padding:8px 12px}</style>
<script>
var MESSAGES = ${JSON.stringify(messages).replace(/</g, '\\u003c')};
function pvPost(value) {
  var text = JSON.stringify(value);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}
function pvMotion(id) { if (MESSAGES[id]) pvPost(MESSAGES[id]); }
window.addEventListener('load', function () {
  var auto = new URLSearchParams(location.search).get('auto');
  if (auto) setTimeout(function () { pvMotion(Number(auto)); }, 300);
});
</script>
</head>
<body>
<h1>My events</h1>
<p id="page-url"></p>
<ul id="motion-events">${buttons || '<li>No exercise events</li>'}</ul>
</body>
</html>
`);
}

function asset(ctx) {
  const name = ctx.path.replace(/^\/motion-assets\//, '');
  const entry = ASSETS[name];
  if (!entry || !fs.existsSync(entry.file)) return text('Not Found', 404);
  return binary(fs.readFileSync(entry.file), entry.type);
}

module.exports = {
  routes: [
    { method: 'GET', path: '/mobile-my-event', handler: myEventPage },
    { method: 'GET', path: '/motion-assets/*', handler: asset },
  ],
};
