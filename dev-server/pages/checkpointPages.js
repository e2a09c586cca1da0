'use strict';

// Site pages of the check-point games:
//   /mobile-event-checkpoint        the game's points with the member's state (the member is
//                                   the one the query's token names); a tap on a point posts
//                                   {"checkpointId"}; "#end-event" posts {"type":"EVENT_END"}
//   /mobile-event-checkpoint/hints  the game's hints
// The query (time, updateTimestamp) is shown in #page-query.

const { HTML_TYPE, reply, escapeHtml } = require('../lib/reply');
const { pageShell } = require('../lib/pageShell');
const { findUserByToken, isPlainObject } = require('../lib/state');

/**
 * pvPost prefers the native bridge and falls back to the embedding window. In a plain top-level
 * tab neither exists, so a tap sends nothing and raises no error.
 */
const SCRIPT = `<script>
function pvPost(value) {
  var text = JSON.stringify(value);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}
</script>`;

const STYLE = `body{font-family:sans-serif;margin:12px 12px 120px;color:#190d4d}
li{margin:6px 0}button{padding:8px;font-size:15px;width:100%;text-align:left}
.checked{background:#d7f7e9}`;

// The address carries the member's token: these pages send no referrer.
function page(title, body) {
  return reply(
    200,
    HTML_TYPE,
    pageShell({
      title,
      style: STYLE,
      head: SCRIPT,
      body: `<h1>${escapeHtml(title)}</h1>\n${body}`,
    }),
    { 'Referrer-Policy': 'no-referrer' },
  );
}

/**
 * Finds the game by the event_id of the query, as a string key. A missing id looks up the empty
 * string, and anything but a plain object counts as null, so callers must handle null.
 */
function gameOf(ctx) {
  const games = isPlainObject(ctx.state.data.checkpointGames) ? ctx.state.data.checkpointGames : {};
  const game = games[String(ctx.query.event_id ?? '')];
  return isPlainObject(game) ? game : null;
}

/**
 * Leaves the token out, so the sign-in secret is not printed on the page. Names and values both
 * come from the address and are escaped.
 */
function queryTable(ctx) {
  const rows = Object.entries(ctx.query)
    .filter(([name]) => name !== 'token')
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td data-key="${escapeHtml(name)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  return `<table id="page-query">${rows}</table>`;
}

function listPage(ctx) {
  const game = gameOf(ctx);
  if (!game) return page('Checkpoints', '<p id="no-game">No such game.</p>');
  const lang = ctx.query.lang === 'en' ? 'en' : 'tc';
  const member = findUserByToken(ctx.state, String(ctx.query.token ?? ''));
  // Check-ins nest by member ID, then event id, then checkpoint id. Each missing level falls back
  // to an empty object, so an unknown member sees every point unchecked.
  const checkIns =
    member && isPlainObject(ctx.state.data.checkIns)
      ? ((ctx.state.data.checkIns[member.record.ID] ?? {})[String(game.event.event_id)] ?? {})
      : {};
  const items = (game.points ?? [])
    .map((p) => {
      const checked = Boolean(checkIns[String(p.checkpoint_id)]);
      const name = lang === 'en' ? p.name_en : p.name_tc;
      // The onclick attribute is in single quotes because JSON.stringify puts double quotes round
      // a string id. The id keeps its type: 3 is posted as {"checkpointId":3}, "3" as
      // {"checkpointId":"3"}.
      return `<li><button id="cp-${escapeHtml(p.checkpoint_id)}" class="${checked ? 'checked' : ''}" data-state="${checked ? 'checked' : 'unchecked'}" onclick='pvPost({checkpointId: ${JSON.stringify(p.checkpoint_id)}})'>${escapeHtml(name)} — ${checked ? '✔' : '○'}</button></li>`;
    })
    .join('');
  const title = lang === 'en' ? game.event.event_en_name : game.event.event_tc_name;
  // The end message carries the event_id of the stored game beside its type.
  return page(
    title,
    `<p>Signed in: <span id="member">${member ? escapeHtml(member.record.ID) : 'nobody'}</span></p>
${queryTable(ctx)}
<ul id="points">${items}</ul>
<button id="end-event" onclick='pvPost({type: "EVENT_END", event_id: ${JSON.stringify(game.event.event_id)}})'>End event</button>`,
  );
}

/**
 * Unlike listPage, an unknown game still gives the full page, just with an empty name. The heading
 * is passed as plain text with a bare ampersand because page() escapes it.
 */
function hintsPage(ctx) {
  const game = gameOf(ctx);
  const lang = ctx.query.lang === 'en' ? 'en' : 'tc';
  const name = game ? (lang === 'en' ? game.event.event_en_name : game.event.event_tc_name) : '';
  return page(
    'Details & Tips',
    `<p id="hints-event">${escapeHtml(name)}</p>
${queryTable(ctx)}
<ol><li>Start at the start point.</li><li>Check in at each point with the app.</li></ol>`,
  );
}

module.exports = {
  routes: [
    { method: 'GET', path: '/mobile-event-checkpoint', handler: listPage },
    { method: 'GET', path: '/mobile-event-checkpoint/hints', handler: hintsPage },
  ],
};
