'use strict';

// Site pages that exercise the web-page container:
//   /mobile-webview-test             posts messages (bridge, parent window, not JSON), shows what
//                                    it receives, links to a second page and a fragment
//   /mobile-webview-test/second      the second page (away from the start address); pushState
//   /mobile-webview-expired          posts {"navigation":"login","data":"expired"} (on load with
//                                    ?auto=1)
//   /mobile-my-event-addon           any message from here resets the app to "MyEvent"
//   /mobile-my-event-exercise        defines popWarning(), which counts its calls
// Every page shows its address in #page-url and records in #bridge-at-start whether
// window.ReactNativeWebView existed when its first script ran.

const { html, escapeHtml } = require('../lib/reply');
const { pageShell, PV_POST, PV_SHOW_URL } = require('../lib/pageShell');

/**
 * The bridge flag is taken before anything else runs, since a later look could find a bridge
 * injected in the meantime. It is written to the page at DOMContentLoaded because the body does
 * not exist while this head script runs. pvPostToParent bypasses the bridge even when there is
 * one, and sends strings unchanged and other values as JSON. Received data goes in through
 * textContent, so markup in a message is shown and not run.
 */
const HEAD_SCRIPT = `<script>
window.__bridgeAtStart = !!(window.ReactNativeWebView && window.ReactNativeWebView.postMessage);
${PV_POST}
function pvPostToParent(value) {
  window.parent.postMessage(typeof value === 'string' ? value : JSON.stringify(value), '*');
}
${PV_SHOW_URL}
window.addEventListener('message', function (event) {
  var list = document.getElementById('received');
  if (!list) return;
  var item = document.createElement('li');
  item.textContent = String(event.data);
  list.appendChild(item);
});
window.addEventListener('popstate', pvShowUrl);
window.addEventListener('hashchange', pvShowUrl);
document.addEventListener('DOMContentLoaded', function () {
  pvShowUrl();
  document.getElementById('bridge-at-start').textContent = String(window.__bridgeAtStart);
});
</script>`;

const STYLE = `body{font-family:sans-serif;margin:16px;color:#190d4d}
button,a.button{display:block;margin:8px 0;padding:10px;font-size:16px}
code{word-break:break-all}`;

/**
 * The extra head comes after HEAD_SCRIPT, so its scripts can use the helpers defined there. The
 * title is escaped but the body is inserted as raw HTML. HEAD_SCRIPT looks up the ids
 * bridge-at-start and received, so they must stay in this template.
 */
function page(title, body, extraHead = '') {
  return html(
    pageShell({
      title,
      style: STYLE,
      head: `${HEAD_SCRIPT}\n${extraHead}`,
      body: `<h1>${escapeHtml(title)}</h1>
<p>Address <code id="page-url"></code></p>
<p>Bridge at start: <span id="bridge-at-start"></span></p>
${body}
<ul id="received"></ul>`,
    }),
  );
}

const routes = [
  {
    method: 'GET',
    path: '/mobile-webview-test',
    // The two links differ in kind: the second page loads a new document, while the fragment stays
    // in this one, keeps the received list and fires hashchange.
    handler: () =>
      page(
        'Container test page',
        `<button id="post-json" onclick="pvPost({navigation: 'hello', data: {from: 'bridge'}})">Post a message</button>
<button id="post-parent" onclick="pvPostToParent({navigation: 'hello', data: {from: 'parent'}})">Post to the parent window</button>
<button id="post-null" onclick="pvPost('null')">Post null</button>
<button id="post-text" onclick="pvPost('not json at all')">Post text that is not JSON</button>
<a id="to-second" class="button" href="/mobile-webview-test/second?from=start">Second page</a>
<a id="to-fragment" class="button" href="#section">Fragment</a>
<p id="section">Section</p>`,
      ),
  },
  {
    method: 'GET',
    path: '/mobile-webview-test/second',
    // pushState changes the address without loading anything and fires no popstate event, so the
    // button has to call pvShowUrl itself.
    handler: () =>
      page(
        'Container second page',
        `<button id="push-state" onclick="history.pushState({}, '', '/mobile-webview-test/third'); pvShowUrl();">Push a history entry</button>
<button id="post-json" onclick="pvPost({navigation: 'hello', data: {from: 'second'}})">Post a message</button>
<a id="to-start" class="button" href="/mobile-webview-test">Back to the first page</a>`,
      ),
  },
  {
    method: 'GET',
    path: '/mobile-webview-expired',
    // Any non-empty auto value triggers the post, so auto=0 does too. The post waits for the load
    // event, and the button stays available to repeat it.
    handler: (ctx) =>
      page(
        'Login expired',
        `<button id="post-expired" onclick="pvPost({navigation: 'login', data: 'expired'})">Report expired login</button>`,
        ctx.query.auto
          ? `<script>window.addEventListener('load', function () { pvPost({navigation: 'login', data: 'expired'}); });</script>`
          : '',
      ),
  },
  {
    method: 'GET',
    path: '/mobile-my-event-addon',
    // The second button sends the same message as /mobile-webview-expired from another path, so a
    // receiver has to look at the path to tell the two cases apart.
    handler: () =>
      page(
        'Event add-on',
        `<button id="post-any" onclick="pvPost({navigation: 'anything'})">Post a message</button>
<button id="post-expired" onclick="pvPost({navigation: 'login', data: 'expired'})">Report expired login</button>`,
      ),
  },
  {
    method: 'GET',
    path: '/mobile-my-event-exercise',
    // popWarning sits on window so that code from outside the page can call it; nothing in the
    // page does. The count lives in the span's text, going from "0" to "1" on the first call, and
    // a reload starts it again at 0. The span must already be parsed when the call comes.
    handler: () =>
      page(
        'Exercise',
        `<p>Warnings shown: <span id="warning-count">0</span></p>`,
        `<script>
window.popWarning = function () {
  var el = document.getElementById('warning-count');
  el.textContent = String(Number(el.textContent) + 1);
};
</script>`,
      ),
  },
];

module.exports = { routes };
