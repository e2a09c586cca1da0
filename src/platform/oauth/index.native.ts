import { oauthCrypto } from './shared';
import type { OAuthCrypto } from './types';

// Pure JS on both targets; the random bytes come from the system through expo-crypto.
export const oauth: OAuthCrypto = oauthCrypto;
export type { OAuthCrypto } from './types';
export default oauth;
