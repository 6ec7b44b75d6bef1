// Which session a request belongs to: a counter that moves on when a session begins and when it
// ends. A request carries the count it was made under; once that session is over, its answer,
// whatever it is, means nothing to the app.
let current = 0;
// The count at the last end; no session has ended yet at start.
let endedAt = -1;

/** The count the requests made now belong to. */
export function sessionGeneration(): number {
  return current;
}

/** A session runs: it has not ended since it began (the app's start counts as one). */
export function sessionLive(): boolean {
  return current > endedAt;
}

/** A session begins: requests made before it are no longer its own. */
export function beginSession(): void {
  current++;
}

/** The session ends: its requests still out fail as signed out and are never repeated. */
export function endSession(): void {
  current++;
  endedAt = current;
}

/** A request made in a session that has ended since. */
export function outlivedItsSession(request: { session: number }): boolean {
  return request.session !== current;
}
