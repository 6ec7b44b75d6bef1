// Stores a sign-in answer after a wipe and keeps the given credentials.
import type { HttpResponse } from '../config/http';
import { storeSession } from './storeSession';

export function bahBahBah(response: Pick<HttpResponse, 'data'>, login: string, password: string): Promise<void> {
  return storeSession(response.data, { wipe: true, credentials: { login, password } });
}
