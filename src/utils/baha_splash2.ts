// Stores the "/jwt/user/" answer of the start screen's restore over the stored session (no wipe).
import { storeSession } from './storeSession';

export function bahBahBahSpalsh2(payload: unknown): Promise<void> {
  return storeSession(payload, { wipe: false });
}
