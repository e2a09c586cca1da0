'use strict';

// A mount is { prefix, logged, routes: [{ method, path, handler }], fallback }.
// Route paths are relative to the mount's prefix; ":name" matches one segment and a
// trailing "*" matches the rest (as params.rest). method may be a text, a list or "*".

function compilePath(pattern) {
  if (pattern instanceof RegExp) return { regex: pattern, keys: [] };
  const keys = [];
  let source = '';
  const segments = pattern.split('/');
  segments.forEach((segment, index) => {
    if (index > 0) source += '/';
    if (segment === '*' && index === segments.length - 1) {
      keys.push('rest');
      source += '(.*)';
    } else if (segment.startsWith(':')) {
      keys.push(segment.slice(1));
      source += '([^/]+)';
    } else {
      source += segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  });
  return { regex: new RegExp(`^${source}$`), keys };
}

function methodMatches(routeMethod, method) {
  if (routeMethod === undefined || routeMethod === '*') return true;
  const wanted = Array.isArray(routeMethod) ? routeMethod : [routeMethod];
  const effective = method === 'HEAD' ? ['HEAD', 'GET'] : [method];
  return wanted.some((m) => effective.includes(String(m).toUpperCase()));
}

// The part of `path` below `prefix`, or null when the path is outside the mount.
function subpathOf(prefix, path) {
  if (prefix === '' || prefix === '/') return path;
  if (path === prefix) return '';
  if (path.startsWith(`${prefix}/`)) return path.slice(prefix.length);
  return null;
}

function createMount(def) {
  const routes = (def.routes || []).map((route) => ({
    ...route,
    compiled: compilePath(route.path),
  }));
  return {
    name: def.name || def.prefix,
    prefix: def.prefix,
    logged: def.logged !== false,
    fallback: def.fallback,
    // Finds the handler for a request inside this mount.
    // Result: { handler, params } or { methodNotAllowed: true } or null.
    match(method, subpath) {
      let pathMatched = false;
      for (const route of routes) {
        const m = route.compiled.regex.exec(subpath);
        if (!m) continue;
        if (!methodMatches(route.method, method)) {
          pathMatched = true;
          continue;
        }
        const params = {};
        route.compiled.keys.forEach((key, i) => {
          params[key] = m[i + 1];
        });
        return { handler: route.handler, params };
      }
      return pathMatched ? { methodNotAllowed: true } : null;
    },
    add(route) {
      routes.push({ ...route, compiled: compilePath(route.path) });
    },
  };
}

module.exports = { compilePath, methodMatches, subpathOf, createMount };
