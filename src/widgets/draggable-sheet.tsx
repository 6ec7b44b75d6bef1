// A draggable bottom sheet over the screen, for a dialog of the dialog host. Its frame, with the
// gesture and animation libraries it runs on, loads when the first sheet opens (with the other
// gesture widgets, see gesture-frames.ts): on the web not part of what every screen loads.
import { lazyWidget } from './lazy-widget';

export const DraggableSheet = lazyWidget(() =>
  import('./gesture-frames').then((frames) => frames.DraggableSheetFrame),
);
