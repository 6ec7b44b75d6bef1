// Each choice of a child counts, the same child chosen again included: what follows the selected
// child asks again after every choice. Kept apart from the switch itself, so that reading the
// count (every screen does) does not bring in the database the switch writes to.
let choices = 0;
const choiceListeners = new Set<() => void>();

/** How many times a child was chosen so far. */
export function childChoices(): number {
  return choices;
}

/** Calls `listener` after each choice of a child; returns the unsubscribe. */
export function subscribeChildChoices(listener: () => void): () => void {
  choiceListeners.add(listener);
  return () => {
    choiceListeners.delete(listener);
  };
}

/** Counts one more choice and tells the listeners. */
export function countChildChoice(): void {
  choices += 1;
  for (const listener of [...choiceListeners]) listener();
}
