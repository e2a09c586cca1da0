// Form bodies are written as name=value pairs joined by "&". Values are escaped only where
// a character would change how the body is parsed, so plain values keep their exact bytes.
const FORM_SPECIAL = /[%&+=#\r\n]/g;

export function encodeFormValue(value: unknown): string {
  return String(value).replace(
    FORM_SPECIAL,
    (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
}

/** Builds a form body from ordered [name, value] pairs. */
export function formBody(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeFormValue(value)}`).join('&');
}

/** Form body whose values are fully percent-encoded (sign-in and sign-out). */
export function encodedFormBody(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}
