// A draggable bottom sheet over the screen, for a dialog of the dialog host. Its frame, with the
// gesture and animation libraries it runs on, loads when the first sheet opens: on the web it is
// a chunk of its own, not part of what every screen loads.
import { lazyWidget } from './lazy-widget';

export const DraggableSheet = lazyWidget(() =>
  import('./draggable-sheet-frame').then((m) => m.default),
);
