// Icon-font glyphs are pictures: screen readers skip them, and the control that holds one
// carries its own label.

const hiddenFromAccessibility = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The icon set `iconSet`, drawing every glyph hidden from assistive technology. */
export function decorativeIcon<IconSet extends object>(iconSet: IconSet): IconSet {
  const withDefaults = iconSet as { defaultProps?: object };
  withDefaults.defaultProps = { ...withDefaults.defaultProps, ...hiddenFromAccessibility };
  return iconSet;
}
