'use strict';

// Fitness API, mounted at "/fitness/api" (endpoints in api/fitness.js). Other paths are
// logged and answered with empty data.

const { data } = require('../lib/reply');

module.exports = {
  name: 'fitness',
  prefix: '/fitness/api',
  routes: [...require('../api/fitness').routes],
  fallback: () => data(null),
};
