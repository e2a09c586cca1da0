// The app's one logger. Every line goes through `redact`, so addresses and texts that carry a
// token, code or secret never reach the console in the clear.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

// Names whose values never reach a log line: any name ending in token, secret, password, verifier
// or authorization (fcmToken, client_secret, oauth_verifier, ...), and in addresses also the
// OAuth callback's "code" and "state".
const FIELD_NAME = String.raw`[\w-]*(?:token|secret|password|verifier|authorization|api_?key)`;
const QUERY_NAME = String.raw`(?:${FIELD_NAME}|code|state)`;
// A query pair, also inside an escaped address ("%3F", "%26", "%3D").
const SECRET_QUERY = new RegExp(
  String.raw`((?:[?&#;]|%3F|%26)${QUERY_NAME}(?:=|%3D))(?:(?!%26)[^&#\s"'\\])*`,
  'gi',
);
// A field ("name": value, name=value, name: value), its name quoted, escaped-quoted or bare; the
// value is a quoted text, a scheme and its credentials, or a bare word.
const SECRET_FIELD = new RegExp(
  String.raw`((?:\\?")?\b${FIELD_NAME}(?:\\?")?\s*[:=]\s*)(\\?"(?:[^"\\]|\\(?!"))*(?:\\?")?|(?:(?:Bearer|Basic|OAuth)\s+)?[^"\\&,;}\s]+)`,
  'gi',
);
const SCHEME = /\b(Bearer|Basic|OAuth)\s+[A-Za-z0-9._~+/=-]+/g;

function blankValue(_match: string, head: string, value: string): string {
  const quote = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : '';
  return `${head}${quote}***${quote}`;
}

/** The text with the values of token-like query pairs, fields and credentials blanked. */
export function redact(text: string): string {
  return text
    .replace(SECRET_QUERY, '$1***')
    .replace(SECRET_FIELD, blankValue)
    .replace(SCHEME, '$1 ***');
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || value.name;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: LogLevel, parts: unknown[]): void {
  sink(level, redact(parts.map(describe).join(' ')));
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

export default log;
