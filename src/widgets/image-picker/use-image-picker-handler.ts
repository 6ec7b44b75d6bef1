// A screen's image picker for the life of the screen.
import { useEffect, useRef, useState } from 'react';

import { CropAnimation } from './crop-animation';
import { ImagePickerHandler, type PickedImageFile } from './image-picker-handler';

/**
 * `onImage` receives each cropped picture; `durationMs` is the sheet's animation time. The
 * picker's code loads ahead once `shown` (from the start unless a screen says when its form
 * shows).
 */
export function useImagePickerHandler(
  onImage: (file: PickedImageFile) => void,
  durationMs = 500,
  shown = true,
) {
  const latest = useRef(onImage);
  useEffect(() => {
    latest.current = onImage;
  });
  // The ref is read only when a picture arrives, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [handler] = useState(() => {
    const created = new ImagePickerHandler(
      { userImage: (file) => latest.current(file) },
      new CropAnimation(durationMs),
    );
    created.init();
    return created;
  });
  useEffect(() => () => handler.dispose(), [handler]);
  useEffect(() => {
    if (shown) handler.preload();
  }, [handler, shown]);
  return handler;
}
