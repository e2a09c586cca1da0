import { setLogSink, type LogLevel } from '../../src/core/log';

export interface LogCapture {
  /** Every line written since the capture began, with its level. */
  lines: [LogLevel, string][];
  /** All lines joined, one per line. */
  text(): string;
  /** Puts the previous sink back. */
  restore(): void;
}

/** Takes the app's log lines instead of the console until `restore`. */
export function captureLog(): LogCapture {
  const lines: [LogLevel, string][] = [];
  const previous = setLogSink((level, line) => {
    lines.push([level, line]);
  });
  return {
    lines,
    text: () => lines.map(([, line]) => line).join('\n'),
    restore: () => {
      setLogSink(previous);
    },
  };
}
