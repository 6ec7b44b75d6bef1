// The failure of a session request while no session holds it.
import { HttpError, type HttpRequest } from './http-client';

/** A session request that cannot go out or count: no access token, or its session is over. */
export class SignedOutError extends HttpError {
  constructor(request: HttpRequest, message = 'signed out: not sent') {
    super(message, request);
    this.name = 'SignedOutError';
  }
}

/** The failure of a request whose session ended while it was out. */
export function endedSessionError(request: HttpRequest): SignedOutError {
  return new SignedOutError(request, 'signed out: the session of this request has ended');
}
