'use strict';

// Printed request lines must not carry a member's token or other secrets: the values of
// secret-named query fields, anything shaped like a stand-in token, and path segments that
// hold a JSON payload (the app's "fitness/<payload>" links carry a provider's code and state
// that way) are blanked.

const SECRET_QUERY =
  /([?&;](?:token|access_token|refresh_token|oauth_token|oauth_verifier|code|state|client_secret|secret|password|fcmToken|deviceToken|Authorization)=)[^&#\s]*/gi;
const TOKEN = /\bpv_\d+_[0-9a-f]{32}\b/g;
const PAYLOAD_MARK = /[{}"]/;

function decoded(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function redactPath(path) {
  return path
    .split('/')
    .map((segment) => (PAYLOAD_MARK.test(decoded(segment)) ? '***' : segment))
    .join('/');
}

function redact(text) {
  const value = String(text);
  const at = value.search(/[?#]/);
  const path = at < 0 ? value : value.slice(0, at);
  const rest = at < 0 ? '' : value.slice(at);
  return `${redactPath(path)}${rest}`.replace(SECRET_QUERY, '$1***').replace(TOKEN, '***');
}

module.exports = { redact };
