// What every service operation is built on: a client with the session step, the 401 step and
// the loggers, and the operation's own step after them.
import { preferences } from '../session-record';
import { type FormFields, HttpClient, type HttpResponse } from './http-client';
import { bodyLogger, requestLogger } from './request-log';
import { path, type Step } from './request-steps';
import { sessionRequired, sessionValues } from './session-request';
import { refreshOnUnauthorized } from './token-refresh';

/**
 * Who may send a request: `session` needs an access token (every operation of a signed-in
 * user); `anyone` goes out signed out too (the sign-ins and the bug report).
 */
export type Sender = 'session' | 'anyone';

export class ClientBase {
  /** A new HTTP client with the session values, the 401 step and the two loggers. */
  static newHttpClient(sender: Sender = 'session'): HttpClient {
    const client = new HttpClient();
    if (sender === 'session') client.interceptors.push(sessionRequired);
    client.interceptors.push(sessionValues, refreshOnUnauthorized, requestLogger, bodyLogger);
    return client;
  }

  private static withStep(step?: Step, sender?: Sender): HttpClient {
    const client = ClientBase.newHttpClient(sender);
    if (step) client.interceptors.push({ onRequest: step });
    return client;
  }

  protected get(address: string, step?: Step, sender?: Sender): Promise<HttpResponse> {
    return ClientBase.withStep(step, sender).get(address);
  }

  /** A GET that changes data: past every HTTP cache. */
  protected getUncached(address: string, step?: Step): Promise<HttpResponse> {
    return ClientBase.withStep(step).getUncached(address);
  }

  protected postForm(
    address: string,
    fields: FormFields,
    step?: Step,
    sender?: Sender,
  ): Promise<HttpResponse> {
    return ClientBase.withStep(step, sender).postForm(address, fields);
  }

  /** A plain text body (the file upload). */
  protected postText(address: string, text: string, step?: Step): Promise<HttpResponse> {
    return ClientBase.withStep(step).postText(address, text);
  }

  /** The service's base address followed by the joined path pieces (see `path`). */
  protected url(...parts: (string | number)[]): string {
    return preferences.baseUrl + path(...parts);
  }
}
