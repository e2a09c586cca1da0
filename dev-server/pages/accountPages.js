'use strict';

// Site pages: { method, path, handler } entries mounted under the web-site root.
module.exports = { routes: [] };
