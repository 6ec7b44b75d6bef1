// Addresses that moved: a test names where each one leads and with which status, as a service
// behind a proxy or after a move answers; "/moved/landing/" is a page of the service they can
// lead to.
import type { DemoState } from '../state';
import type { DemoReply, Router } from '../types';

export interface MovedArea {
  /** The name after "/moved/" → the redirect's status and "Location". */
  moves: Map<string, { status: number; location: string }>;
}

export function movedArea(state: DemoState): MovedArea {
  return state.area<MovedArea>('moved', () => ({ moves: new Map() }));
}

export function registerMoved(router: Router, state: DemoState): void {
  const landing = (method: string): DemoReply => ({ json: { success: true, method } });
  router.get('/moved/landing/', () => landing('GET'));
  router.post('/moved/landing/', () => landing('POST'));

  const redirect = (name: string): DemoReply => {
    const move = movedArea(state).moves.get(name);
    if (!move) return { status: 404, json: { success: false, error: 'not found' } };
    return { status: move.status, headers: { location: move.location }, text: '' };
  };
  router.get(/^\/moved\/([a-z0-9-]+)\/$/, (req) => redirect(req.params[0]));
  router.post(/^\/moved\/([a-z0-9-]+)\/$/, (req) => redirect(req.params[0]));
}
