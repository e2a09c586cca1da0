'use strict';

// Request body parsing: form-encoded, JSON and multipart/form-data, by Content-Type.

const { Buffer } = require('buffer');

/**
 * Drops the parameters and the case: "Application/JSON; charset=utf-8" gives "application/json". A
 * missing header gives ''.
 */
function mediaType(contentType) {
  return String(contentType || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function headerParams(value) {
  const params = {};
  // Each match must begin with ";", which skips the media type or "form-data" in front. The quoted
  // form comes first so that a quoted value may hold ";" or escaped quotes: name="a;b" gives a;b.
  // The g flag makes exec go on from the last match.
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;]*))/g;
  let m;
  while ((m = re.exec(String(value || ''))) !== null) {
    const key = m[1].toLowerCase();
    // Tested against undefined because an empty quoted value is '' and still counts. Names are
    // lowercased but values keep their case, which a multipart boundary needs.
    params[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  return params;
}

function decodeFormPart(part) {
  // Must come before decoding, or a real plus sent as %2B would turn into a blank: "a+b%2Bc" gives
  // "a b+c".
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Stray "%" signs (values written unencoded): decode what can be decoded, keep the rest.
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (seq) => {
      try {
        return decodeURIComponent(seq);
      } catch {
        return seq;
      }
    });
  }
}

// name=value pairs joined by "&"; "+" is a blank; a repeated name keeps its last value.
function parseForm(textBody) {
  const fields = {};
  if (!textBody) return fields;
  for (const pair of String(textBody).split('&')) {
    if (pair === '') continue;
    // Only the first "=" divides, so "a=b=c" gives a the value "b=c". A name without "=" gets ''.
    const eq = pair.indexOf('=');
    const name = decodeFormPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeFormPart(pair.slice(eq + 1));
    fields[name] = value;
  }
  return fields;
}

function parsePartHeaders(block) {
  const headers = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Skips lines without a colon or without a name before it. Names are lowercased for the
    // lookups in parseMultipart.
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function extendedValue(value) {
  // RFC 5987: charset'lang'percent-encoded
  const m = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!m) return value;
  try {
    // The bytes are read as UTF-8 whatever charset is named: UTF-8''caf%C3%A9.png gives café.png.
    // A broken encoding leaves the text as it was sent.
    return decodeURIComponent(m[2]);
  } catch {
    return m[2];
  }
}

// Returns the parts in body order: { name, filename, contentType, headers, data (Buffer) }.
function parseMultipart(buffer, boundary) {
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a later delimiter belongs to the delimiter, so it is searched for with
  // it and stays out of the part's data. The first delimiter may open the body and has none;
  // anything before it is skipped.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts = [];
  let pos = buffer.indexOf(delimiter);
  if (pos < 0) return null;
  pos += delimiter.length;
  for (;;) {
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break; // closing delimiter
    const lineEnd = buffer.indexOf('\r\n', pos);
    if (lineEnd < 0) break;
    const start = lineEnd + 2;
    const end = buffer.indexOf(nextDelimiter, start);
    if (end < 0) break; // truncated body: drop the unfinished part
    // A view and not a copy: the data of each part shares memory with the request buffer.
    const raw = buffer.subarray(start, end);
    let headerText = '';
    let content = raw;
    // A line break right at the start means the part has no headers; otherwise a blank line ends
    // them.
    if (raw[0] === 0x0d && raw[1] === 0x0a) {
      content = raw.subarray(2);
    } else {
      const headerEnd = raw.indexOf('\r\n\r\n');
      if (headerEnd >= 0) {
        headerText = raw.subarray(0, headerEnd).toString('utf8');
        content = raw.subarray(headerEnd + 4);
      }
    }
    const headers = parsePartHeaders(headerText);
    const disposition = headerParams(headers['content-disposition']);
    const filename =
      disposition['filename*'] !== undefined
        ? extendedValue(disposition['filename*'])
        : disposition.filename;
    parts.push({
      name: disposition.name !== undefined ? disposition.name : null,
      filename: filename !== undefined ? filename : null,
      contentType: headers['content-type'] || null,
      headers,
      data: content,
    });
    // Lands just after the delimiter, where the loop looks for the closing "--" or the next part.
    pos = end + nextDelimiter.length;
  }
  return parts;
}

/**
 * Parses a raw body by its Content-Type.
 * Result: body (plain JSON-able value for the log), files (file parts with their bytes),
 * error (text when the body could not be parsed).
 */
function parseBody(buffer, contentType) {
  // Problems are reported in error and not thrown. An empty JSON body and an unknown type both
  // leave body null without an error.
  const type = mediaType(contentType);
  const textBody = buffer.toString('utf8');
  const result = { body: null, files: [], error: null };
  if (type === 'application/x-www-form-urlencoded') {
    result.body = parseForm(textBody);
  } else if (type === 'application/json' || type.endsWith('+json')) {
    if (textBody.trim() === '') return result;
    try {
      result.body = JSON.parse(textBody);
    } catch (err) {
      result.error = `invalid JSON: ${err.message}`;
    }
  } else if (type === 'multipart/form-data') {
    const parts = parseMultipart(buffer, headerParams(contentType).boundary);
    if (!parts) {
      result.error = 'multipart body without a usable boundary';
      return result;
    }
    const fields = {};
    const summary = [];
    for (const part of parts) {
      const entry = { name: part.name, size: part.data.length };
      // Having a filename is what makes a part a file, even an empty one. Fields of the same name
      // keep the last value, while the summary lists each part with its size and without its
      // bytes.
      if (part.filename !== null) {
        entry.filename = part.filename;
        entry.contentType = part.contentType;
        result.files.push(part);
      } else if (part.name !== null) {
        fields[part.name] = part.data.toString('utf8');
      }
      summary.push(entry);
    }
    result.body = { fields, parts: summary };
  } else if (type.startsWith('text/') || type === 'application/xml') {
    result.body = textBody;
  }
  return result;
}

module.exports = { mediaType, headerParams, parseForm, parseMultipart, parseBody };
