// An element's own style passes only in what the renderer can draw safely, its lengths in points.
import { cssFontSize, inlineStyleOf } from './inline-css';

/** A parsed style attribute: the declarations as the browser lists them, by long name. */
const declared = (values: Record<string, string>) => ({
  // Looks up the exact name given, with no shorthand expanded: a case must say `margin-top`, not
  // `margin`.
  getPropertyValue: (property: string) => values[property] ?? '',
});

describe('inlineStyleOf', () => {
  // The parent's font size is 14 throughout. 12pt becomes 12 × 4 / 3 = 16, and the bare line
  // height 1.5 multiplies the element's own size of 20, giving 30, not the parent's 14.
  it.each([
    [
      { color: 'rgb(255, 0, 0)', 'font-weight': 'bold' },
      { color: 'rgb(255, 0, 0)', fontWeight: 'bold' },
    ],
    [
      { 'text-align': 'center', 'font-style': 'italic' },
      { textAlign: 'center', fontStyle: 'italic' },
    ],
    [
      { 'margin-top': '10px', 'padding-left': '1em' },
      { marginTop: 10, paddingLeft: 14 },
    ],
    [{ 'font-size': '12pt' }, { fontSize: 16 }],
    [
      { width: '50%', height: '120px' },
      { width: '50%', height: 120 },
    ],
    [{ 'text-decoration-line': 'underline' }, { textDecorationLine: 'underline' }],
    [
      { 'line-height': '1.5', 'font-size': '20px' },
      { fontSize: 20, lineHeight: 30 },
    ],
  ])('keeps %p', (values, style) => {
    expect(inlineStyleOf(declared(values), 14)).toEqual(style);
  });

  // Values are dropped in different ways: `position` or `display` is not among the properties
  // read, `var(--x)` and `calc(100vh)` do not match the colour and length patterns, and a width of
  // -10px parses but falls below zero.
  it.each([
    ['a position', { position: 'fixed', top: '0px', 'z-index': '9999' }],
    ['a picture to load', { 'background-image': 'url(https://tracker.example/p.gif)' }],
    ['a colour that refers', { color: 'var(--x)', 'background-color': 'url(x)' }],
    ['a hidden element', { display: 'none', visibility: 'hidden', opacity: '0' }],
    ['unknown keywords', { 'text-align': 'expression(alert(1))', 'font-weight': 'heavy' }],
    ['negative sizes', { width: '-10px', 'margin-top': 'calc(100vh)' }],
  ])('drops %s', (_, values) => {
    expect(inlineStyleOf(declared(values), 14)).toEqual({});
  });
});

describe('cssFontSize', () => {
  // An em is fixed at 14, so 2em is 28 whatever the parent, and 'large' is 17 likewise; 'smaller',
  // 'larger' and percentages scale the parent's 20. A size must be above zero, so -3px gives
  // undefined.
  it.each([
    ['smaller', 20, 16.6],
    ['larger', 20, 24],
    ['150%', 20, 30],
    ['2em', 20, 28],
    ['large', 20, 17],
    ['-3px', 20, undefined],
  ])('reads %p against a parent of %p', (value, parent, size) => {
    const got = cssFontSize(value, parent);
    // Compared approximately because products such as 20 × 0.83 need not be exact in floating
    // point; undefined is checked apart, as toBeCloseTo takes numbers.
    if (size === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(size);
  });
});
