// The carousel's geometry: pages half the band wide, each picture sized and aligned by how far
// its page stands from the current one (clamped to −1…1). The ranges drive Animated
// interpolations from the scroll position, so a swipe re-renders nothing.

export interface Size {
  width: number;
  height: number;
}

const portrait = (screen: Size) => screen.height > screen.width;

/** The band is the width over 1.5 on a tall screen, else the height over 1.5. */
export function bandHeight(screen: Size): number {
  return (portrait(screen) ? screen.width : screen.height) / 1.5;
}

/** How far, in pages, page `index` stands from the current (fractional) page. */
export function pageOffset(index: number, currentPage: number): number {
  return Math.max(-1, Math.min(1, index - currentPage));
}

export function pictureScale(offset: number, screen: Size): number {
  return portrait(screen) ? 1 - Math.abs(offset) : 3;
}

/** The picture's box for an offset, limited by the page's room. */
export function pictureBox(offset: number, screen: Size, room: Size): Size {
  const s = pictureScale(offset, screen);
  return {
    width: Math.min(screen.width * (0.8 * s + 0.8), room.width),
    height: Math.min(screen.height * (0.2 * s + 0.2), room.height),
  };
}

export interface PictureRanges {
  /** Scroll positions, ascending. */
  inputRange: number[];
  offset: number[];
  width: number[];
  height: number[];
}

/**
 * Page `index`'s offset and box at the scroll positions where the box is not linear in between:
 * the neighbours' centres, its own, and where a side meets the room. Linear interpolation over
 * these points gives the exact box at every position.
 */
export function pictureRanges(
  index: number,
  pageWidth: number,
  screen: Size,
  room: Size,
): PictureRanges {
  const offsets = new Set([-1, 0, 1]);
  if (portrait(screen)) {
    for (const s of [
      room.width / (0.8 * screen.width) - 1,
      room.height / (0.2 * screen.height) - 1,
    ]) {
      if (s > 0 && s < 1) {
        offsets.add(1 - s);
        offsets.add(s - 1);
      }
    }
  }
  // A larger offset is an earlier scroll position.
  const sorted = [...offsets].sort((a, b) => b - a);
  const boxes = sorted.map((o) => pictureBox(o, screen, room));
  return {
    inputRange: sorted.map((o) => (index - o) * pageWidth),
    offset: sorted,
    width: boxes.map((b) => b.width),
    height: boxes.map((b) => b.height),
  };
}

/**
 * The picture scaled once to cover the largest box its page can take (aspect = width / height),
 * so it covers every smaller box too.
 */
export function coverSize(largest: Size, aspect: number): Size {
  const a = aspect > 0 && Number.isFinite(aspect) ? aspect : 1;
  return largest.width / largest.height > a
    ? { width: largest.width, height: largest.width / a }
    : { width: largest.height * a, height: largest.height };
}

/** The picture's left edge in its box: −1 the left edges meet, 0 centred, 1 the right edges. */
export function pictureLeft(offset: number, boxWidth: number, pictureWidth: number): number {
  return ((boxWidth - pictureWidth) * (offset + 1)) / 2;
}
