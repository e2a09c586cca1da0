// A short, stable digest of a text, for keys that name one upload (not for secrets).

/** 32-bit FNV-1a of a text, as 8 hex digits. */
function fnv1a(text: string, seed = 0x811c9dc5): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A 64-bit digest of a text (two FNV runs with different seeds), as 16 hex digits. */
export function digest(text: string): string {
  return fnv1a(text) + fnv1a(text, 0x01000193 ^ 0x9e3779b9);
}
