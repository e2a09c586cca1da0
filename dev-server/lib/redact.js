'use strict';

// Printed request lines must not carry a member's token or other secrets: the values of
// secret-named query fields and anything shaped like a stand-in token are blanked.

const SECRET_QUERY =
  /([?&;](?:token|access_token|refresh_token|oauth_token|oauth_verifier|code|state|client_secret|secret|password|fcmToken|deviceToken|Authorization)=)[^&#\s]*/gi;
const TOKEN = /\bpv_\d+_[0-9a-f]{32}\b/g;

function redact(text) {
  return String(text).replace(SECRET_QUERY, '$1***').replace(TOKEN, '***');
}

module.exports = { redact };
