// Geometry of the crop step. Crop rectangles are in the picture's own pixels.

export interface Size {
  width: number;
  height: number;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Where a picture of `image` size lands when fitted whole into `box`, centred. */
export function fitContain(image: Size, box: Size): CropRect & { scale: number } {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    originX: (box.width - width) / 2,
    originY: (box.height - height) / 2,
    width,
    height,
    scale,
  };
}

export function wholePicture(image: Size): CropRect {
  return { originX: 0, originY: 0, width: image.width, height: image.height };
}

/** The largest rectangle of `ratio` (width / height) inside the picture, centred. */
export function rectForRatio(image: Size, ratio: number): CropRect {
  let width = image.width;
  let height = width / ratio;
  if (height > image.height) {
    height = image.height;
    width = height * ratio;
  }
  return {
    originX: (image.width - width) / 2,
    originY: (image.height - height) / 2,
    width,
    height,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** `rect` moved by (dx, dy), kept inside the picture. */
export function moveRect(rect: CropRect, dx: number, dy: number, image: Size): CropRect {
  return {
    ...rect,
    originX: clamp(rect.originX + dx, 0, image.width - rect.width),
    originY: clamp(rect.originY + dy, 0, image.height - rect.height),
  };
}

/** `rect` with one corner dragged by (dx, dy): any ratio, inside the picture, at least `minSize`. */
export function resizeRect(
  rect: CropRect,
  corner: Corner,
  dx: number,
  dy: number,
  image: Size,
  minSize: number,
): CropRect {
  let left = rect.originX;
  let top = rect.originY;
  let right = rect.originX + rect.width;
  let bottom = rect.originY + rect.height;
  const min = Math.min(minSize, image.width, image.height);
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, image.width);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, image.height);
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}

/** Whole pixels for the manipulator, never outside the picture and never empty. */
export function toPixelRect(rect: CropRect, image: Size): CropRect {
  const originX = clamp(Math.round(rect.originX), 0, image.width - 1);
  const originY = clamp(Math.round(rect.originY), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, image.width - originX),
    height: clamp(Math.round(rect.height), 1, image.height - originY),
  };
}
