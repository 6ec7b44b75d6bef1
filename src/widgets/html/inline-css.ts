// The styles service HTML may set on its elements, read from the browser's parsed `style`
// attribute into React Native styles. Only these properties pass; lengths in px, pt, em, rem or
// % (where a percentage means something), so no value can place, hide or load anything.

export type HtmlStyle = Record<string, string | number>;

/** The parsed `style` of an element, as the browser's (or jsdom's) CSS declaration gives it. */
export interface StyleDeclaration {
  getPropertyValue(property: string): string;
}

/** Properties a text takes from its parents. */
export const INHERITED_TEXT_PROPERTIES = [
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
  'letterSpacing',
  'lineHeight',
] as const;

const COLOURS = ['color', 'background-color', 'text-decoration-color'];
const KEYWORDS: Record<string, readonly string[]> = {
  'font-style': ['normal', 'italic'],
  'text-align': ['left', 'right', 'center', 'justify'],
  'text-decoration-line': ['none', 'underline', 'line-through', 'underline line-through'],
  'text-decoration-style': ['solid', 'double', 'dotted', 'dashed'],
  'text-transform': ['none', 'capitalize', 'uppercase', 'lowercase'],
  'border-style': ['solid', 'dotted', 'dashed'],
};
const FONT_WEIGHTS = [
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
];
const SIDES = ['top', 'right', 'bottom', 'left'];
const LENGTHS = [
  'letter-spacing',
  ...SIDES.map((side) => `margin-${side}`),
  ...SIDES.map((side) => `padding-${side}`),
  ...SIDES.map((side) => `border-${side}-width`),
];
const SIZES = ['width', 'height', 'max-width'];

const camel = (property: string) =>
  property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The size of an em (and a rem): fixed, as react-native-render-html takes it. */
const EM_SIZE = 14;
const FONT_SIZE_KEYWORDS: Record<string, number> = {
  'xx-small': 8.5,
  'x-small': 10,
  small: 12,
  medium: 14,
  large: 17,
  'x-large': 20,
  'xx-large': 24,
};

/** A length in points of the screen; `percent` allows a percentage of the parent. */
function cssLength(value: string, percent = false): number | string | undefined {
  const m = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  switch (m[2]) {
    case undefined:
      return n === 0 ? 0 : undefined;
    case 'px':
      return n;
    case 'pt':
      return (n * 4) / 3;
    case 'em':
    case 'rem':
      return n * EM_SIZE;
    default:
      return percent ? `${n}%` : undefined;
  }
}

/** A font size against the parent's: lengths, percentages and "smaller"/"larger". */
export function cssFontSize(value: string, parentSize: number): number | undefined {
  const v = value.trim();
  if (v === 'smaller') return parentSize * 0.83;
  if (v === 'larger') return parentSize * 1.2;
  if (FONT_SIZE_KEYWORDS[v]) return FONT_SIZE_KEYWORDS[v];
  const percent = /^(\d*\.?\d+)%$/.exec(v);
  if (percent) return (Number(percent[1]) / 100) * parentSize;
  const length = cssLength(v);
  return typeof length === 'number' && length > 0 ? length : undefined;
}

function colour(value: string): string | undefined {
  // The browser gives colours as rgb()/rgba() or a keyword; nothing that loads or refers.
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(value) ? value : undefined;
}

/** The allowed part of an element's `style`, its font size against its parent's. */
export function inlineStyleOf(declaration: StyleDeclaration, parentFontSize: number): HtmlStyle {
  const out: HtmlStyle = {};
  const read = (property: string) => declaration.getPropertyValue(property).trim().toLowerCase();
  const size = read('font-size');
  const fontSize = size ? cssFontSize(size, parentFontSize) : undefined;
  if (fontSize !== undefined) out.fontSize = fontSize;
  for (const property of COLOURS) {
    const value = colour(read(property));
    if (value) out[camel(property)] = value;
  }
  for (const [property, allowed] of Object.entries(KEYWORDS)) {
    const value = read(property);
    if (allowed.includes(value)) out[camel(property)] = value;
  }
  const weight = read('font-weight');
  if (FONT_WEIGHTS.includes(weight)) out.fontWeight = weight;
  for (const property of LENGTHS) {
    const value = cssLength(read(property));
    if (value !== undefined) out[camel(property)] = value;
  }
  for (const property of SIZES) {
    const value = cssLength(read(property), true);
    if (value !== undefined && (typeof value === 'string' || value >= 0))
      out[camel(property)] = value;
  }
  const lineHeight = read('line-height');
  const unitless = /^\d*\.?\d+$/.test(lineHeight)
    ? Number(lineHeight) * (fontSize ?? parentFontSize)
    : undefined;
  const height = unitless ?? cssLength(lineHeight);
  if (typeof height === 'number' && height > 0) out.lineHeight = height;
  for (const side of SIDES) {
    const value = colour(read(`border-${side}-color`));
    if (value) out[camel(`border-${side}-color`)] = value;
  }
  return out;
}

/**
 * A style of the renderer's own kind (the homework look, the tags' styles), lengths in em made
 * points and font sizes taken against the parent's.
 */
export function resolvedStyle(
  style: Record<string, unknown> | undefined,
  parentFontSize: number,
): HtmlStyle {
  const out: HtmlStyle = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (typeof value === 'number') out[key] = value;
    else if (typeof value === 'string') {
      const length =
        key === 'fontSize'
          ? cssFontSize(value, parentFontSize)
          : /^-?\d*\.?\d+(em|rem|px|pt)$/.test(value)
            ? cssLength(value)
            : undefined;
      out[key] = length ?? value;
    }
  }
  return out;
}
