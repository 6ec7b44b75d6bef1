// The stored form of a sign-in credential, the same on every platform (see secure-storage).
import { base64Decode, utf8Decode } from '../utils/bytes';

/** A login name or password as kept in secure storage: Base64 of its UTF-8 bytes. */
export function decodeStoredCredential(b64: string): string {
  return b64 === '' ? '' : utf8Decode(base64Decode(b64));
}
