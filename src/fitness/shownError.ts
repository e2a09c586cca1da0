import { NetworkError } from '../core/http/httpRequset';

/** A failure whose message is written for the member, in the current language. */
export class ShownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownError';
  }
}

/**
 * What the member reads of a failure: the message when it is one of ours (a network failure,
 * a `ShownError`), else `fallback`. Internal texts (a TypeError, a JSON parser's complaint, a
 * platform exception) are only logged.
 */
export function sentenceOf(error: unknown, fallback: string): string {
  if (error instanceof NetworkError || error instanceof ShownError) return error.message;
  return fallback;
}
