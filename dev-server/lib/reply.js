'use strict';

// Reply records returned by route handlers: { status, headers, body }.

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

function reply(status, type, body, headers = {}) {
  return { status, headers: { 'Content-Type': type, ...headers }, body };
}

function json(value, status = 200) {
  return reply(status, JSON_TYPE, JSON.stringify(value));
}

// The API convention: every answer is an object whose `data` member carries the result.
function data(value, status = 200) {
  return json({ data: value === undefined ? null : value }, status);
}

// A failed API call: empty `data` plus a message for people reading the log.
function failure(message, status = 200) {
  return json({ data: null, message }, status);
}

function text(body, status = 200) {
  return reply(status, TEXT_TYPE, String(body));
}

function html(body, status = 200) {
  return reply(status, HTML_TYPE, String(body));
}

function binary(buffer, type, status = 200, headers = {}) {
  return reply(status, type, buffer, headers);
}

function redirect(location, status = 302) {
  return reply(status, TEXT_TYPE, `Redirecting to ${location}`, { Location: location });
}

function escapeHtml(value) {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

module.exports = {
  JSON_TYPE,
  TEXT_TYPE,
  HTML_TYPE,
  reply,
  json,
  data,
  failure,
  text,
  html,
  binary,
  redirect,
  escapeHtml,
};
