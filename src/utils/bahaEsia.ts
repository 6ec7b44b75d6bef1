// Stores the "/jwt/user/" answer of a portal sign-in after a wipe.
import { storeSession } from './storeSession';

export function bahBahBah2(payload: unknown): Promise<void> {
  return storeSession(payload, { wipe: true });
}
