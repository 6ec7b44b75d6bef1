// The operations' own request steps (query keys read when the request is sent) and their path
// building.
import { preferences } from '../session-record';
import {
  encodePathSegment,
  HeaderList,
  HttpError,
  type HttpRequest,
  QueryList,
  type QueryValue,
} from './http-client';
import { sessionGeneration } from './session-generation';

export type Step = (request: HttpRequest) => void;

export function withQuery(keys: () => [string, QueryValue][]): Step {
  return (request) => {
    for (const [k, v] of keys()) request.query.set(k, v);
  };
}

/** "child" = the selected child, then the given keys; all read when the request is sent. */
export function withChild(more: () => [string, QueryValue][] = () => []): Step {
  return withQuery(() => [['child', preferences.child_id], ...more()]);
}

/** The selected child's meal type; absent when the child row has none. */
export function foodType(): QueryValue {
  const value = preferences.currentChildData.school_is_food;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** "child" and "food_type" of the meal operations, then the given keys. */
export function withMeal(more: () => [string, QueryValue][] = () => []): Step {
  return withQuery(() => [['child', preferences.child_id], ['food_type', foodType()], ...more()]);
}

/** A failure of a request that was refused before anything was sent. */
export function notSent(message: string, url: string): HttpError {
  const request: HttpRequest = {
    method: 'GET',
    url,
    query: new QueryList(),
    headers: new HeaderList(),
    attempt: 0,
    session: sessionGeneration(),
  };
  return new HttpError(message, request);
}

/**
 * Joins path pieces; every second piece is a parameter and is encoded. "." and ".." cannot be
 * encoded away (addresses resolve them even as %2E), so such a parameter is refused.
 */
export function path(...parts: (string | number)[]): string {
  return parts
    .map((p, i) => {
      if (i % 2 === 0) return p;
      if (String(p) === '.' || String(p) === '..')
        throw notSent(`path parameter "${String(p)}" refused: not sent`, parts.join(''));
      return encodePathSegment(p);
    })
    .join('');
}
