'use strict';

// Main API endpoints: { method, path, handler } entries under "/api".
// Helpers: require('../lib/apiHelpers') (field, memberOf, withMember, localise) and
// require('../lib/reply') (data, failure, text).
module.exports = { routes: [] };
