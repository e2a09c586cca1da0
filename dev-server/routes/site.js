'use strict';

// The organiser's web site, mounted at the root. Any path that no other route claims gets a
// small placeholder page showing its path and query.

const { binary, html, text, escapeHtml } = require('../lib/reply');

function placeholderPage(ctx) {
  const rows = Object.entries(ctx.query)
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(
          Array.isArray(value) ? value.join(', ') : value,
        )}</td></tr>`,
    )
    .join('');
  let shownPath = ctx.path;
  try {
    shownPath = decodeURIComponent(ctx.path);
  } catch {
    // keep the raw path
  }
  return html(`<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pomelvisto ${escapeHtml(shownPath)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#190d4d}th{text-align:left;padding-right:12px}</style>
</head>
<body>
<h1>Pomelvisto</h1>
<p>Page <code id="page-path">${escapeHtml(shownPath)}</code></p>
<table id="page-query">${rows}</table>
</body>
</html>
`);
}

module.exports = {
  name: 'site',
  prefix: '/',
  routes: [
    ...require('../pages/accountPages').routes,
    ...require('../pages/containerPages').routes,
    ...require('../pages/portalPages').routes,
    ...require('../pages/motionPages').routes,
    ...require('../pages/gpsPages').routes,
    ...require('../pages/checkpointPages').routes,
    ...require('../pages/fitnessProviders').routes,
    ...require('../api/records').siteRoutes,
    {
      method: 'GET',
      path: '/api-version.php',
      handler: (ctx) => text(ctx.state.siteVersion),
    },
    {
      method: 'GET',
      path: '/uploads/*',
      handler: (ctx) => {
        const file = ctx.state.uploads.get(ctx.path);
        // Only accepted image types are stored; nosniff keeps browsers from reading them as
        // anything else.
        return file
          ? binary(file.data, file.type, 200, { 'X-Content-Type-Options': 'nosniff' })
          : text('Not Found', 404);
      },
    },
  ],
  fallback: placeholderPage,
};
