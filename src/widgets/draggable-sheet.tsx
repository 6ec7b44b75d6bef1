// A draggable bottom sheet over the screen, for a dialog of the dialog host. Its frame, with the
// gesture and animation libraries it runs on, is loaded when the first sheet opens: on the web it
// is a chunk of its own, not part of what every screen loads.
import { lazy, Suspense } from 'react';

import type { DraggableSheetFrameProps } from './draggable-sheet-frame';

const DraggableSheetFrame = lazy(() =>
  import('./gesture-frames').then((frames) => ({ default: frames.DraggableSheetFrame })),
);

export function DraggableSheet(props: DraggableSheetFrameProps) {
  return (
    <Suspense fallback={null}>
      <DraggableSheetFrame {...props} />
    </Suspense>
  );
}
