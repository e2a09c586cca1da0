// Keys that let the server recognise a repeated upload (a retry after a lost reply, or the
// resume button sending the same workout again).

/** 32-bit FNV-1a of a text, as 8 hex digits. */
function fnv1a(text: string, seed = 0x811c9dc5): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A 64-bit digest of a text (two FNV runs with different seeds). */
export function digest(text: string): string {
  return fnv1a(text) + fnv1a(text, 0x01000193 ^ 0x9e3779b9);
}

/** One workout: the same user, start and first point give the same key. */
export function workoutUploadKey(
  userId: unknown,
  date: unknown,
  firstPoint: { latitude?: unknown; longitude?: unknown; time?: unknown } | undefined,
): string {
  const point = firstPoint
    ? `${String(firstPoint.latitude)},${String(firstPoint.longitude)},${String(firstPoint.time ?? '')}`
    : '';
  return `workout-${digest(`${String(userId)}|${String(date)}|${point}`)}`;
}

/** One submission: the same opened form with the same content gives the same key. */
export function submissionKey(formId: string, content: unknown): string {
  return `route-${formId}-${digest(JSON.stringify(content))}`;
}

/** A fresh id for one opened form. */
export function newFormId(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}${random}`;
}
