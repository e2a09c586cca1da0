'use strict';

// The site's guide page: /guide, with a "gps" section on tracking problems (the app opens
// /guide#gps from its workout start screen).

const { html } = require('../lib/reply');

const GUIDE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pomelvisto guide</title>
<style>body{font-family:sans-serif;margin:16px;color:#190d4d}section{margin-bottom:32px}</style>
</head>
<body>
<h1>Pomelvisto guide</h1>
<section id="gps">
<h2>GPS tracking problems</h2>
<ol>
<li>Turn on the phone's location service and allow Pomelvisto to use your location all the time.</li>
<li>Android: switch off the power saver and set Pomelvisto's battery usage to unrestricted.</li>
<li>Android: allow Pomelvisto's notifications, so the tracking service can keep running.</li>
<li>Start the workout outdoors, away from tall buildings, and wait for the map to show your position.</li>
</ol>
</section>
</body>
</html>
`;

module.exports = {
  routes: [{ method: 'GET', path: '/guide', handler: () => html(GUIDE) }],
};
