'use strict';

// The HTML document around a site page, and the page scripts several pages share.

const { escapeHtml } = require('./reply');

// A phone-sized document titled `title`: `style` goes into its style sheet, `head` after it.
function pageShell({ lang = 'en', title, style, head, body }) {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
${head}
</head>
<body>
${body}
</body>
</html>
`;
}

// pvPost(value): hands a message (a string as it is, anything else as JSON) to the app's web
// view, or else to the window holding the page's frame.
const PV_POST = `function pvPost(value) {
  var text = typeof value === 'string' ? value : JSON.stringify(value);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}`;

// pvShowUrl(): writes the page's address into #page-url.
const PV_SHOW_URL = `function pvShowUrl() {
  var el = document.getElementById('page-url');
  if (el) el.textContent = location.href;
}`;

module.exports = { pageShell, PV_POST, PV_SHOW_URL };
