// Shapes shared by the demo service's modules.
import type { SeedUser } from './seed/seed-accounts';

export interface DemoRequest {
  method: string;
  path: string;
  /** Query keys and values in wire order; a bare key has the value null. */
  query: [string, string | null][];
  headers: Record<string, string>;
  body: string;
  /** Multipart form fields in order, when the body is a form. */
  form?: [string, string][];
  /** Path pieces captured by a RegExp route. */
  params: string[];
  /** The signed-in user of a "/ba/" request (checked before the handler runs). */
  user?: SeedUser;
  /** The service's own origin, e.g. http://127.0.0.1:8787 */
  origin: string;
  q(key: string): string | undefined;
  f(key: string): string | undefined;
}

export interface DemoReply {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  /** Raw bytes, sent with the content type of `headers`. */
  body?: Buffer;
  headers?: Record<string, string>;
  /** Hang up without an answer. */
  drop?: true;
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

export interface Router {
  get(path: string | RegExp, handler: Handler): void;
  post(path: string | RegExp, handler: Handler): void;
}

export interface RecordedRequest {
  method: string;
  path: string;
  queryKeys: string[];
  query: [string, string | null][];
  rawQuery: string;
  headers: Record<string, string>;
  /** Header names (lower case) in the order they arrived. */
  headerOrder: string[];
  body: string;
  form?: [string, string][];
}
