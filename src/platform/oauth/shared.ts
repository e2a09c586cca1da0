/*
 * Turns text and random bytes into the printable forms the OAuth flows need, working on raw bytes
 * until a last encoding step.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';
import type { OAuthCrypto } from './types';

function base64(bytes: Uint8Array): string {
  // btoa reads one character per byte; a 20-byte SHA-1 digest gives 28 characters.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const oauthCrypto: OAuthCrypto = {
  hmacSha1Base64(key, text) {
    return base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
  },
  randomHex(byteCount) {
    return bytesToHex(getRandomBytes(byteCount));
  },
};
