const DIGITS = /^\d+$/;

/**
 * Splits a version text at every "." into numbers. An empty piece counts as 0; white space
 * around a piece is ignored; any other piece gives NaN.
 */
export function parseVersionPieces(text: string): number[] {
  return text.split('.').map((raw) => {
    const piece = raw.trim();
    if (piece === '') return 0;
    return DIGITS.test(piece) ? parseInt(piece, 10) : NaN;
  });
}

/** The latest version from the version file: its first line, trimmed. Null when not a version. */
export function parseLatestVersion(fileText: string): number[] | null {
  const firstLine = fileText.split('\n', 1)[0].trim();
  if (firstLine === '') return null;
  const pieces = parseVersionPieces(firstLine);
  return pieces.some(Number.isNaN) ? null : pieces;
}

/**
 * True when `current` is older than `latest`: at the first of the three positions where they
 * differ, its number is smaller. A position either lacks never counts as smaller; pieces past
 * the third are ignored. Numbers compare as numbers (4.3.9 is older than 4.3.18).
 */
export function isVersionOlder(current: readonly number[], latest: readonly number[]): boolean {
  for (let i = 0; i < 3; i += 1) {
    const c = current[i];
    const l = latest[i];
    if (c === undefined || l === undefined) return false;
    if (c < l) return true;
    if (c > l) return false;
  }
  return false;
}
