// The directions chart: the palette and the one colour rule of its slices and legend dots.
import type { Direction } from './portfolio-answer';

/** The chart's eight colours, by palette index. */
export const directionPalette: readonly number[] = [
  0xff845bef, 0xff13d28d, 0xfffab049, 0xff0292ed, 0xffef5b60, 0xfffcfc4f, 0xff5bc5ef, 0xffd45bef,
];

/**
 * One colour rule for a direction's slice and its legend dot, so the legend names the right
 * slice: the palette at "indx", or at the position when "indx" is missing, modulo 8.
 */
export function directionColor(direction: Direction, position: number): number {
  const at = direction.indx ?? position;
  const n = directionPalette.length;
  return directionPalette[((at % n) + n) % n];
}

export interface PieSection {
  color: number;
  value: number;
  title: string;
}

export function directionPieSections(directions: readonly Direction[]): PieSection[] {
  return directions.map((d, i) => ({
    color: directionColor(d, i),
    value: d.value,
    title: d.label,
  }));
}
