// Geometry of the picture viewer: its zoom and pan limits and where the picture lies. What runs
// inside gesture callbacks on the UI thread is marked as a worklet.

/** The fitted picture is scale 1; it is never shown smaller once the fingers are lifted. */
export const FITTED_SCALE = 1;
export const MAX_SCALE = 10;
/** How far a pinch may shrink the picture before it springs back to the fitted size. */
export const PINCH_FLOOR = 0.5;

/** Scale while pinching: the scale at the pinch start times the fingers' factor, within bounds. */
export function pinchedScale(startScale: number, factor: number): number {
  'worklet';
  const scale = startScale * factor;
  if (!Number.isFinite(scale)) return startScale;
  return Math.min(MAX_SCALE, Math.max(PINCH_FLOOR, scale));
}

/** Scale the picture settles at once the pinch ends: never below the fitted size. */
export function restingScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return FITTED_SCALE;
  return Math.min(MAX_SCALE, Math.max(FITTED_SCALE, scale));
}

/**
 * A pan offset along one side: the enlarged picture may move only as far as it overflows its box,
 * so no edge comes inside the box while the picture is larger than it; none at the fitted size.
 */
export function boundedOffset(
  offset: number,
  pictureSide: number,
  boxSide: number,
  scale: number,
): number {
  'worklet';
  const limit = Math.max(0, (pictureSide * scale - boxSide) / 2);
  if (!Number.isFinite(offset) || !Number.isFinite(limit)) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}

export interface Size {
  width: number;
  height: number;
}

/** The picture's size fitted (contained) into the box; the box itself while the size is unknown. */
export function fittedSize(picture: Size | null, box: Size): Size {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/** Where the fingers left the picture: shifted from the box centre, scaled, then turned. */
export interface PicturePlacement {
  offsetX: number;
  offsetY: number;
  scale: number;
  rotation: number;
}

/** true when a point of the box lies outside the picture as it is shown now. */
export function isOutsidePicture(
  x: number,
  y: number,
  box: Size,
  picture: Size,
  placement: PicturePlacement,
): boolean {
  'worklet';
  const { offsetX, offsetY, scale, rotation } = placement;
  if (!(scale > 0)) return false;
  const dx = (x - box.width / 2 - offsetX) / scale;
  const dy = (y - box.height / 2 - offsetY) / scale;
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const localX = dx * cos + dy * sin;
  const localY = -dx * sin + dy * cos;
  return Math.abs(localX) > picture.width / 2 || Math.abs(localY) > picture.height / 2;
}
