// Signing and randomness for the providers' OAuth flows.

export interface OAuthCrypto {
  /** Base64 text of the HMAC-SHA1 of `text` under `key` (both UTF-8). */
  hmacSha1Base64(key: string, text: string): string;
  /** `byteCount` random bytes from the system's secure source, as lowercase hex. */
  randomHex(byteCount: number): string;
}
