// The developer screen's two switches, held in the record for this run only.
import { preferences } from '../config/session-record';

/** Hides the drawer's developer entry (or shows it again). */
export function setDeveloperSectionHidden(hidden: boolean): void {
  preferences.hidden_debug = hidden ? 1 : 0;
}

/** Nameless mode: placeholder names and pictures wherever the user's people are drawn. */
export function setNamelessMode(on: boolean): void {
  preferences.namelessMode = on ? 1 : 0;
}
