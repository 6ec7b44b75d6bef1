// The WCAG contrast ratio of a CSS colour (rgb or rgba, as the themes write them) over another.

function channels(css: string): [number, number, number, number] {
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (!match) throw new Error(`not an rgb colour: ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4] ?? 1)];
}

function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The ratio of `foreground`, laid over the opaque `background`, to it: 1 to 21. */
export function contrastRatio(foreground: string, background: string): number {
  const [r, g, b, a] = channels(foreground);
  const under = channels(background);
  const seen = [r, g, b].map((c, i) => c * a + under[i] * (1 - a));
  const [light, dark] = [luminance(seen), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
