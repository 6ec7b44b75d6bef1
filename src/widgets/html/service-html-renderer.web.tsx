// Service HTML in the browser: the page's own parser (DOMParser) reads it into an inert document,
// which is drawn with the app's elements as react-native-render-html draws it on the phones: the
// same elements and their looks, the caller's styles, tables, pictures and links. Nothing of the
// document reaches the page: no element of it is inserted, no script or event attribute is read,
// links open outside the app by the caller's handler, and nesting is cut at the same depth.
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { openLinkTap, schemeOf } from '../../utils/links';
import { HtmlFrame } from './html-frame';
import {
  ignoredTags,
  MAX_HTML_DEPTH,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type PlainHtmlProps,
  taskBaseStyle,
  type TaskHtmlViewProps,
  taskTagsStyles,
} from './html-view-props';
import {
  type HtmlStyle,
  INHERITED_TEXT_PROPERTIES,
  inlineStyleOf,
  resolvedStyle,
  type StyleDeclaration,
} from './inline-css';

/** The font size of a text whose styles set none (react-native-render-html's). */
const DEFAULT_FONT_SIZE = 14;
/**
 * Kept out of the element table because it applies only to an anchor with an href; a bare named
 * anchor must look like the text around it.
 */
const ANCHOR = {
  color: '#245dc1',
  textDecorationLine: 'underline',
  textDecorationColor: '#245dc1',
};
/**
 * HtmlBlock compares a tag's entry with this very object to decide whether whitespace is kept. The
 * preformatted tags must therefore share it; a spread copy would look the same but have its spaces
 * folded.
 */
const PRE = { fontFamily: 'monospace', marginTop: '1em', marginBottom: '1em' };
/**
 * The left padding of 30 is the room for the marker, whose width of 26 and right margin of 4 fill
 * it after a left margin of -30.
 */
const LIST = { marginTop: '1em', marginBottom: '1em', paddingLeft: 30 };
const heading = (fontSize: string, margin: string) => ({
  fontSize,
  marginTop: margin,
  marginBottom: margin,
  fontWeight: 'bold',
});

/** The looks of the elements before the caller's and the element's own styles. */
const ELEMENT_STYLES: Record<string, Record<string, string | number>> = {
  address: { fontStyle: 'italic' },
  h1: heading('2em', '.67em'),
  h2: heading('1.5em', '.83em'),
  h3: heading('1.17em', '1em'),
  h4: heading('1em', '1.33em'),
  h5: heading('.83em', '1.67em'),
  h6: heading('.67em', '2.33em'),
  blockquote: { marginTop: '1em', marginBottom: '1em', marginLeft: 30, marginRight: 30 },
  figure: { marginTop: '1em', marginBottom: '1em', marginLeft: 30, marginRight: 30 },
  dd: { marginLeft: 30 },
  dl: { marginTop: '1em', marginBottom: '1em' },
  dt: { fontWeight: 'bold' },
  figcaption: { fontStyle: 'italic', textAlign: 'center' },
  hr: {
    height: 1,
    width: '100%',
    backgroundColor: '#CCC',
    marginTop: '.5em',
    marginBottom: '.5em',
  },
  p: { marginTop: '1em', marginBottom: '1em' },
  ol: LIST,
  ul: LIST,
  dir: LIST,
  pre: PRE,
  xmp: PRE,
  listing: PRE,
  plaintext: PRE,
  td: { padding: 2, flex: 1 },
  th: { padding: 2, flex: 1, fontWeight: 'bold' },
  tr: { flexDirection: 'row', flexWrap: 'nowrap' },
  ins: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  u: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  del: { textDecorationLine: 'line-through' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  small: { fontSize: 'smaller' },
  big: { fontSize: 'larger' },
  sub: { fontSize: 'smaller' },
  sup: { fontSize: 'smaller' },
  abbr: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  acronym: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  code: { fontFamily: 'monospace' },
  tt: { fontFamily: 'monospace' },
  samp: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  mark: { backgroundColor: 'yellow', color: 'black' },
};

/** Elements that draw as blocks; every other drawn element is part of the text around it. */
const BLOCKS = new Set(
  (
    'address article aside body footer h1 h2 h3 h4 h5 h6 header hgroup nav section blockquote dd ' +
    'div dl dt figcaption figure hr li main menu ol p pre xmp listing plaintext ul dir table ' +
    'tbody td tfoot th thead tr img picture iframe'
  ).split(' '),
);
/**
 * Finds a block anywhere inside an inline element, in which case blockChildren can't draw that
 * element as nested text.
 */
const BLOCK_SELECTOR = [...BLOCKS].join(',');
/** Elements never drawn, with what they hold (forms, media, metadata, embedded documents). */
const UNDRAWN = new Set(
  (
    'script style area map accesskey caption col colgroup datalist source track optgroup option param button ' +
    'fieldset form input label legend meter progress select details dialog output summary ' +
    'textarea base head link meta title audio canvas math svg video template noscript'
  ).split(' '),
);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/**
 * Indexed by nesting level less one; levels past the third keep the last sign.
 */
const UL_MARKERS = ['•', '◦', '▪'];

/**
 * One object goes unchanged down the whole tree. The two exported renderers differ only in how
 * they fill it, so drawing code needs no knowledge of which of them is in use.
 */
interface Settings {
  contentWidth: number;
  ignored: ReadonlySet<string>;
  tagsStyles: MixedStyleRecord;
  selectable: boolean;
  onLinkPress(href: string, attributes: Record<string, string>): void;
  onImagePress?: (address: string) => void;
  tablesScroll?: 'plain' | 'scrollbar';
}

/** The text styles in force at a point of the document, and how deep it lies. */
interface Place {
  /**
   * Grows on the way down: a child gets a new Place with its styles laid over these, and the
   * parent's object is never changed, so siblings don't affect each other.
   */
  text: HtmlStyle;
  /**
   * The body's children are at depth 1, and each element entered, inline or block, adds one.
   */
  depth: number;
  pre: boolean;
  /** Nesting of unordered lists, for the marker. */
  ulLevel: number;
}

const fontSizeOf = (place: Place) =>
  typeof place.text.fontSize === 'number' ? place.text.fontSize : DEFAULT_FONT_SIZE;

/** Element, caller's and own styles of an element, its font size against its parent's. */
function stylesOf(element: Element, place: Place, settings: Settings): HtmlStyle {
  const tag = element.localName;
  const parentSize = fontSizeOf(place);
  // The caller's style for a tag overrides the built-in one property by property, so a property it
  // doesn't mention keeps its default.
  const own = { ...ELEMENT_STYLES[tag], ...(settings.tagsStyles[tag] as Record<string, unknown>) };
  // The link look would cover the caller's own anchor style merged just above, so that style is
  // laid on a second time.
  if (tag === 'a' && element.hasAttribute('href'))
    Object.assign(own, ANCHOR, settings.tagsStyles.a);
  // Relative sizes count from the parent here: an h1 of 2em in a text of 14 becomes 28.
  const resolved = resolvedStyle(own, parentSize);
  const fontSize = typeof resolved.fontSize === 'number' ? resolved.fontSize : parentSize;
  // The style attribute is resolved against the element's own size, 28 for that h1, and is spread
  // last so that it wins over both the built-in and the caller's styles.
  const inline = inlineStyleOf((element as HTMLElement).style as StyleDeclaration, fontSize);
  return { ...resolved, fontSize, ...inline };
}

/**
 * A View doesn't pass text styles on to the Text elements in it. The inherited ones are therefore
 * separated, carried down in Place and set on each text, while the rest stays on the box.
 */
function splitStyles(style: HtmlStyle): { text: HtmlStyle; box: HtmlStyle } {
  const text: HtmlStyle = {};
  const box: HtmlStyle = {};
  for (const [key, value] of Object.entries(style)) {
    if ((INHERITED_TEXT_PROPERTIES as readonly string[]).includes(key)) text[key] = value;
    else box[key] = value;
  }
  return { text, box };
}

function attributesOf(element: Element): Record<string, string> {
  const out: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    // The HTML parser lowercases attribute names, so this prefix test also catches onClick and
    // ONCLICK. What remains is handed to the link handler.
    if (!attribute.name.startsWith('on')) out[attribute.name] = attribute.value;
  }
  return out;
}

/** Whitespace as a browser folds it, the start of a line taking none. */
class TextRun {
  parts: ReactNode[] = [];
  /**
   * Carried from one piece to the next, including into and out of nested elements: "a " followed
   * by a bold " b" gives "a " and "b", with one space between them. It starts true so that a run
   * drops its leading space.
   */
  private spaceBefore = true;
  add(text: string, pre: boolean): string {
    if (pre) {
      // Preformatted text is returned untouched, but its last character still decides whether a
      // folded piece after it may begin with a space.
      this.spaceBefore = /\s$/.test(text);
      return text;
    }
    // The class lists its characters instead of using \s, which would also fold non-breaking
    // spaces.
    let folded = text.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.spaceBefore) folded = folded.replace(/^ /, '');
    // A piece folded to nothing leaves the flag alone. Otherwise "a ", " " and " b" would end with
    // two spaces, because the empty middle piece would clear it.
    if (folded !== '') this.spaceBefore = folded.endsWith(' ');
    return folded;
  }
  lineBreak(): string {
    this.spaceBefore = true;
    return '\n';
  }
  get empty(): boolean {
    // An element counts as content even when it holds no text. Indentation between two blocks
    // folds to an empty string, so it makes no Text of its own.
    return this.parts.every((part) => part === '');
  }
}

/** The nodes of an element at the depth limit: its text alone, as one node. */
function childNodesAt(element: Element, depth: number): Node[] {
  // An element at the limit is still drawn, but all below it becomes a single text node, which
  // ends the recursion. An element with no elements inside keeps its nodes, since it can't go
  // deeper.
  if (depth < MAX_HTML_DEPTH || element.querySelector('*') === null) {
    return Array.from(element.childNodes);
  }
  return [element.ownerDocument.createTextNode(element.textContent ?? '')];
}

function drawn(node: Node, settings: Settings): node is Element {
  // Type 1 is an element. Callers deal with text nodes first, so comments and other nodes stop
  // here.
  if (node.nodeType !== 1) return false;
  const tag = (node as Element).localName;
  return !UNDRAWN.has(tag) && !settings.ignored.has(tag);
}

/** An element inside a text: nested text with its own styles, a link where it has an address. */
function inlineElement(
  element: Element,
  place: Place,
  settings: Settings,
  run: TextRun,
  key: number,
): ReactNode {
  const tag = element.localName;
  // The break goes into the text as a newline character, and the run then drops a space that
  // follows it.
  if (tag === 'br') return run.lineBreak();
  if (tag === 'wbr') return '';
  const style = stylesOf(element, place, settings);
  // Only the element's own style goes on its Text, since nested Text inherits the rest. The merged
  // style here mainly gives the children their parent font size.
  const inner: Place = { ...place, text: { ...place.text, ...style }, depth: place.depth + 1 };
  // The children share the caller's run and must be visited in document order, because each
  // piece's leading space depends on how the one before it ended.
  const children = inlineNodes(childNodesAt(element, place.depth), inner, settings, run);
  const href = tag === 'a' ? element.getAttribute('href') : null;
  const props =
    href !== null && href !== ''
      ? {
          accessibilityRole: 'link' as const,
          onPress: () => settings.onLinkPress(href, attributesOf(element)),
        }
      : {};
  return (
    <Text key={key} style={style as TextStyle} {...props}>
      {children}
    </Text>
  );
}

function inlineNodes(nodes: Node[], place: Place, settings: Settings, run: TextRun): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, i) => {
    if (node.nodeType === 3) out.push(run.add(node.nodeValue ?? '', place.pre));
    else if (drawn(node, settings)) out.push(inlineElement(node, place, settings, run, i));
  });
  return out;
}

/** The children of a block: runs of text and inline elements as one text each, blocks apart. */
function blockChildren(nodes: Node[], place: Place, settings: Settings): ReactNode[] {
  const out: ReactNode[] = [];
  let run = new TextRun();
  // Closes the current text and starts a new run, so text after a block begins as a new line and
  // loses its leading space. Text keys have a "t" in front to stay apart from the numeric keys of
  // the blocks.
  const flush = () => {
    if (!run.empty) {
      out.push(
        <Text
          key={`t${out.length}`}
          style={place.text as TextStyle}
          selectable={settings.selectable}
        >
          {run.parts}
        </Text>,
      );
    }
    run = new TextRun();
  };
  // Counts only drawn li elements among these direct children, so text or other elements between
  // items don't shift the numbers.
  let listIndex = 0;
  nodes.forEach((node, i) => {
    if (node.nodeType === 3) {
      run.parts.push(run.add(node.nodeValue ?? '', place.pre));
      return;
    }
    // A skipped node doesn't close the run: text on both sides of a script element stays one
    // paragraph.
    if (!drawn(node, settings)) return;
    const tag = node.localName;
    // An inline element that holds a block, such as a span around a div, is drawn as a block
    // itself, so that the inner block isn't placed within a Text. Pictures are blocks too and
    // therefore break the line they stand in.
    if (!BLOCKS.has(tag) && node.querySelector(BLOCK_SELECTOR) === null) {
      run.parts.push(inlineElement(node, place, settings, run, i));
      return;
    }
    // Text collected so far has to go out before the block, or it would appear after it.
    flush();
    if (tag === 'li') listIndex += 1;
    out.push(
      <HtmlBlock key={i} element={node} place={place} settings={settings} index={listIndex} />,
    );
  });
  flush();
  return out;
}

/**
 * An li whose direct parent is no list gets null, and HtmlBlock then draws it as an ordinary
 * block.
 */
function listMarker(element: Element, place: Place, index: number): string | null {
  const list = element.parentElement?.localName;
  if (list === 'ol') {
    // With start="5" the second item gets 5 + 2 - 1 = 6. A start that isn't a number counts as 1.
    const start = Number(element.parentElement?.getAttribute('start') ?? 1);
    return `${(Number.isFinite(start) ? start : 1) + index - 1}.`;
  }
  if (list === 'ul' || list === 'menu' || list === 'dir') {
    // An item of the outermost ul has level 1 and takes the first sign; level 5 is held at 3 and
    // takes the last. Only ul raises the level, so a menu or dir outside any ul has level 0, finds
    // no sign at -1 and falls back to the first.
    return UL_MARKERS[Math.min(place.ulLevel, UL_MARKERS.length) - 1] ?? UL_MARKERS[0];
  }
  return null;
}

function HtmlBlock({
  element,
  place,
  settings,
  index,
}: {
  element: Element;
  place: Place;
  settings: Settings;
  index: number;
}) {
  const tag = element.localName;
  const { text, box } = splitStyles(stylesOf(element, place, settings));
  const inner: Place = {
    text: { ...place.text, ...text },
    depth: place.depth + 1,
    pre: place.pre || PRE === ELEMENT_STYLES[tag],
    ulLevel: place.ulLevel + (tag === 'ul' ? 1 : 0),
  };
  if (tag === 'img') return <HtmlPicture element={element} style={box} settings={settings} />;
  if (tag === 'iframe') {
    // The frame takes the full text width at 16:9, whatever its own width and height say: 320 wide
    // gives 180 high.
    const width = settings.contentWidth;
    return (
      <HtmlFrame src={element.getAttribute('src') ?? ''} width={width} height={(width * 9) / 16} />
    );
  }
  // The depth passed is that of the element itself, while its children are drawn with the deeper
  // inner place.
  const children = blockChildren(childNodesAt(element, place.depth), inner, settings);
  // An anchor arrives here only when it holds a block; one with plain text is handled in
  // inlineElement. Without an address it goes on as an ordinary View.
  const href = tag === 'a' ? element.getAttribute('href') : null;
  if (href) {
    return (
      <Pressable
        accessibilityRole="link"
        style={box as ViewStyle}
        onPress={() => settings.onLinkPress(href, attributesOf(element))}
      >
        {children}
      </Pressable>
    );
  }
  const marker = tag === 'li' ? listMarker(element, place, index) : null;
  // The heading becomes one accessible element labelled with its whole text, so a screen reader
  // doesn't stop at each styled piece in it.
  const headingProps = HEADINGS.has(tag)
    ? {
        accessible: true,
        accessibilityRole: 'header' as const,
        accessibilityLabel: element.textContent ?? '',
      }
    : {};
  const block = (
    <View style={[box as ViewStyle, marker !== null && styles.listItem]} {...headingProps}>
      {marker !== null ? (
        <>
          <Text style={[inner.text as TextStyle, styles.marker]}>{marker}</Text>
          <View style={styles.listContent}>{children}</View>
        </>
      ) : (
        children
      )}
    </View>
  );
  if (tag !== 'table' || !settings.tablesScroll) return block;
  return (
    <ScrollView
      horizontal
      testID="html-table-scroll"
      showsHorizontalScrollIndicator={settings.tablesScroll === 'scrollbar'}
      persistentScrollbar={settings.tablesScroll === 'scrollbar'}
    >
      {block}
    </ScrollView>
  );
}

/** Addresses a picture may load: http(s), data, or one on the page's own origin. */
function pictureAddress(src: string | null): string | null {
  if (!src) return null;
  // An address without a scheme is relative and passes. One with another scheme, such as file,
  // gives null, and HtmlPicture draws nothing for it.
  const scheme = schemeOf(src);
  return scheme === undefined || scheme === 'http' || scheme === 'https' || scheme === 'data'
    ? src
    : null;
}

const sizeAttribute = (value: string | null) => {
  // parseFloat reads the leading number, so "40px" gives 40. Zero, negative and unreadable values
  // count as not given.
  const n = value === null ? NaN : parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Sizes of the pictures loaded so far: a text drawn again shows them at once at their size. */
const naturalSizes = new Map<string, { width: number; height: number }>();

/** A picture at its given or natural size, no wider than the text, centred on its line. */
function HtmlPicture({
  element,
  style,
  settings,
}: {
  element: Element;
  style: HtmlStyle;
  settings: Settings;
}) {
  const address = pictureAddress(element.getAttribute('src'));
  // Width and height are taken off the box because they belong to the image; the wrapper spans the
  // line and keeps the rest, such as margins.
  const { width: styleWidth, height: styleHeight, ...box } = style;
  const given = {
    width:
      typeof styleWidth === 'number' ? styleWidth : sizeAttribute(element.getAttribute('width')),
    height:
      typeof styleHeight === 'number' ? styleHeight : sizeAttribute(element.getAttribute('height')),
  };
  const [natural, setNatural] = useState(address ? naturalSizes.get(address) : undefined);
  useEffect(() => {
    // No lookup is made when the size is already known or when both sides are given, since the
    // natural size would then change nothing.
    if (!address || natural || (given.width && given.height)) return;
    // Stops a late answer from setting state after the picture is gone or its address has changed.
    // The size is still stored, so the next drawing of that address can use it.
    let live = true;
    Image.getSize(
      address,
      (width, height) => {
        naturalSizes.set(address, { width, height });
        if (live) setNatural({ width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address, natural, given.width, given.height]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!address) return null;
  const ratio = natural ? natural.width / natural.height : 1;
  // One given side yields the other by the ratio: height 20 for a natural 200 by 100 gives width
  // 40. With nothing given or known, as before loading or after a failed lookup, the picture is
  // 100 by 100.
  let width = given.width ?? (given.height ? given.height * ratio : (natural?.width ?? 100));
  let height = given.height ?? (given.width ? given.width / ratio : (natural?.height ?? 100));
  if (width > settings.contentWidth) {
    // The height must be scaled before the width is overwritten: 600 by 300 in a text 300 wide
    // becomes 300 by 150.
    height = (height * settings.contentWidth) / width;
    width = settings.contentWidth;
  }
  const alt = element.getAttribute('alt') ?? undefined;
  const picture = (
    <Image source={{ uri: address }} style={{ width, height }} accessibilityLabel={alt} />
  );
  const onPress = settings.onImagePress;
  return (
    <View style={[styles.picture, box as ViewStyle]}>
      {onPress ? <Pressable onPress={() => onPress(address)}>{picture}</Pressable> : picture}
    </View>
  );
}

/** The body of `html` as the page's parser reads it: an inert document, never shown itself. */
function parsedBody(html: string): HTMLElement {
  // The HTML parser puts a body around a bare fragment and closes unclosed tags, so service texts
  // needn't be whole documents.
  return new DOMParser().parseFromString(html, 'text/html').body;
}

function HtmlDocument({
  html,
  baseStyle: style,
  settings,
}: {
  html: string;
  baseStyle: MixedStyleDeclaration;
  settings: Settings;
}) {
  const baseStyle = style as Record<string, unknown>;
  // Parsed again only when the HTML changes; a new style or width draws from the same nodes.
  const body = useMemo(() => parsedBody(html), [html]);
  const root: Place = { text: {}, depth: 0, pre: false, ulLevel: 0 };
  const fontSize = typeof baseStyle.fontSize === 'number' ? baseStyle.fontSize : DEFAULT_FONT_SIZE;
  const base = resolvedStyle(baseStyle, DEFAULT_FONT_SIZE);
  // The body is styled like any other element, with the caller's base size as its parent size, so
  // a tag style or style attribute on it wins over the base style.
  const bodyStyle = stylesOf(body, { ...root, text: { fontSize } }, settings);
  const { text, box } = splitStyles({
    ...base,
    ...bodyStyle,
    fontSize: bodyStyle.fontSize ?? fontSize,
  });
  const place: Place = { ...root, text: { ...text }, depth: 1 };
  return (
    <View style={box as ViewStyle}>
      {blockChildren(Array.from(body.childNodes), place, settings)}
    </View>
  );
}

function TaskHtmlViewInner({
  html,
  onImagePress,
  selectable,
  contentWidth,
  baseStyle: ownBaseStyle,
  tablesScroll,
  withoutFrames,
}: TaskHtmlViewProps) {
  const { width } = useWindowDimensions();
  // A caller that gives no width gets the window's less 52, for example 308 in a window of 360.
  // Frames and the largest pictures take their width from this.
  const available = contentWidth ?? width - 52;
  const settings = useMemo<Settings>(
    () => ({
      contentWidth: available,
      ignored: new Set(ignoredTags(withoutFrames)),
      tagsStyles: taskTagsStyles,
      selectable: selectable === true,
      // openLinkTap has the library's handler signature, event first; the browser form has no
      // event to give it.
      onLinkPress: (href) => openLinkTap(null, href),
      onImagePress,
      tablesScroll,
    }),
    [available, withoutFrames, selectable, onImagePress, tablesScroll],
  );
  const style = useMemo(() => ({ ...taskBaseStyle, ...ownBaseStyle }), [ownBaseStyle]);
  return <HtmlDocument html={html} baseStyle={style} settings={settings} />;
}

/**
 * The memo compares props by identity, so a caller that builds baseStyle or onImagePress anew on
 * each render has the whole text drawn again.
 */
export const ServiceHtmlRenderer = memo(TaskHtmlViewInner);

/** The renderer with the caller's own settings, nesting cut as for every service text. */
export function PlainHtmlRenderer({
  source,
  contentWidth,
  baseStyle,
  tagsStyles,
  renderersProps,
  defaultTextProps,
  ignoredDomTags,
}: PlainHtmlProps) {
  const onPress = renderersProps?.a?.onPress;
  // Leaves out onImagePress and tablesScroll, so with these settings pictures take no press and
  // tables get no sideways scroll.
  const settings: Settings = {
    contentWidth,
    ignored: new Set(ignoredDomTags ?? []),
    tagsStyles: tagsStyles ?? {},
    selectable: defaultTextProps?.selectable === true,
    // Passes the arguments in the library's order, with null for the event, so one handler serves
    // both platforms. Without a handler the press does nothing.
    onLinkPress: (href, attributes) => onPress?.(null, href, attributes, '_self'),
  };
  return <HtmlDocument html={source.html} baseStyle={baseStyle ?? {}} settings={settings} />;
}

/**
 * The content's flex takes the width beside the marker, so long items wrap under their own text
 * and not under the marker.
 */
const styles = StyleSheet.create({
  listItem: { flexDirection: 'row' },
  marker: { width: 26, marginLeft: -30, marginRight: 4, textAlign: 'right' },
  listContent: { flex: 1 },
  picture: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
});
