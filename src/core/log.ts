// The app's one logger. Every line goes through `redact`, so addresses and texts that carry a
// token, code or secret never reach the console in the clear.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_QUERY =
  /([?&#;](?:token|access_token|refresh_token|oauth_token|oauth_verifier|code|state|client_secret|secret|password|Authorization)=)[^&#\s"']*/gi;
const SECRET_FIELD =
  /("?(?:token|access_token|refresh_token|oauth_token_secret|oauth_verifier|client_secret|secret|password|Authorization|fcmToken|deviceToken)"?\s*[:=]\s*"?)[^"&,}\s]+/gi;
const BEARER = /\b(Bearer|Basic|OAuth)\s+[A-Za-z0-9._~+/=-]+/g;

/** The text with the values of token-like query pairs and fields blanked. */
export function redact(text: string): string {
  return text.replace(SECRET_QUERY, '$1***').replace(SECRET_FIELD, '$1***').replace(BEARER, '$1 ***');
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

export type LogSink = (level: Level, line: string) => void;

/* eslint-disable no-console */
const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.log(line);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: Level, parts: unknown[]): void {
  sink(level, redact(parts.map(describe).join(' ')));
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

export default log;
