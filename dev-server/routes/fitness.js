'use strict';

// Fitness API, mounted at "/fitness/api". No endpoint is modelled yet: every request is
// logged and answered with empty data.

const { data } = require('../lib/reply');

module.exports = {
  name: 'fitness',
  prefix: '/fitness/api',
  routes: [],
  fallback: () => data(null),
};
