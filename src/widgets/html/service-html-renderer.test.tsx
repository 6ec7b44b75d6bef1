// Service HTML in both forms, the phones' (react-native-render-html) and the browser's (the page's
// own parser, jsdom's here): no script runs or shows, event attributes do nothing, links leave the
// app through launchURL, embedded frames load without scripts, deep nesting keeps its text, and
// the elements, tables and pictures draw alike.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { withHttpsLinks } from '../../utils/html';
import { HtmlFrame as WebFrame } from './html-frame.web';
// Both platform forms, which the lint's resolver takes for one file.
// eslint-disable-next-line import/no-duplicates
import * as phones from './service-html-renderer';
// eslint-disable-next-line import/no-duplicates
import * as browser from './service-html-renderer.web';

/**
 * Props of each WebView render in the order they happen, so a test can count the frames drawn and
 * read what they were given.
 */
const webViews: Record<string, unknown>[] = [];
// The browser form's own import of html-frame also ends in this WebView under Jest, which is why
// one set of frame tests serves both forms. The iframe element of the web frame is tested apart,
// at the end.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViews.push(props);
    return null;
  },
}));

// The browser form reads the HTML with the page's parser: jsdom's stands in for Chromium's. Its
// types are left out, since they would give the whole project the browser's globals.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
};
// The browser form looks DOMParser up when it draws, not when it is imported, so setting the
// global here, after the imports, is early enough.
beforeAll(() => {
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
});

// Emptied in place, because the mocked WebView keeps pushing into this same array.
beforeEach(() => {
  webViews.length = 0;
});

const forms = [
  ['on the phones', phones],
  ['in the browser', browser],
] as const;

/** The flattened style of the innermost text showing `text`. */
const styleOfText = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

// Each test in this block runs once per form, so an expectation added here has to hold for both
// the library's output and the hand-drawn one.
describe.each(forms)(
  'service HTML %s',
  (_, { ServiceHtmlRenderer: ServiceHtmlView, PlainHtmlRenderer }) => {
    it('shows a frame with scripts off and renders no script element', () => {
      render(
        <ServiceHtmlView
          html={withHttpsLinks(
            '<p>Видео</p><iframe src="//video.example/embed/1"></iframe><script>alert(1)</script>',
          )}
        />,
      );
      expect(screen.getByText('Видео')).toBeTruthy();
      // With exact off, the query also finds the script's source inside a longer text, not only as
      // a text of its own.
      expect(screen.queryByText('alert(1)', { exact: false })).toBeNull();
      expect(webViews).toHaveLength(1);
      expect(webViews[0]).toMatchObject({
        source: { uri: 'https://video.example/embed/1' },
        javaScriptEnabled: false,
      });
    });

    // A script scheme, a local file and an empty address must each end without a mounted WebView,
    // not with a WebView given a blank source.
    it.each(['javascript:alert(1)', 'file:///data/app.db', ''])('loads no frame from %p', (src) => {
      render(<ServiceHtmlView html={`<iframe src="${src}"></iframe>`} />);
      expect(webViews).toHaveLength(0);
    });

    // The address is one that would load, so only the withoutFrames flag can account for the
    // missing frame.
    it('draws no frame in a preview without frames', () => {
      render(
        <ServiceHtmlView html='<iframe src="https://video.example/1"></iframe>' withoutFrames />,
      );
      expect(webViews).toHaveLength(0);
    });

    it('shows neither styles, scripts nor their text, and takes no event attribute', () => {
      render(
        <ServiceHtmlView
          html={
            '<style>p{color:red}</style><p onclick="steal()" onmouseover="steal()">Текст</p>' +
            '<object data="x.swf">объект</object><embed src="x.swf">'
          }
        />,
      );
      const text = screen.getByText('Текст');
      // React Native's handlers are camelCase, such as onPress, and don't match; the pattern finds
      // only names spelled as in HTML, such as onclick.
      expect(Object.keys(text.props).filter((key) => /^on[a-z]/.test(key))).toEqual([]);
      expect(screen.queryByText(/color:red|объект/)).toBeNull();
    });

    // deepText(2) gives two opening div tags, the word, and two closing ones.
    const deepText = (levels: number) =>
      `${'<div>'.repeat(levels)}глубоко${'</div>'.repeat(levels)}`;

    // getByText fails on two matches as well as on none, so the text must survive the depth cut
    // exactly once.
    it('renders a text nested 650 levels deep', () => {
      render(<ServiceHtmlView html={deepText(650)} />);
      expect(screen.getByText('глубоко')).toBeTruthy();
    });

    // The first case leaves 300 spans for the parser to close. The second goes 130 elements deep
    // between two shallow paragraphs, and its middle text must still read as one string in
    // document order, whether or not its inner elements were merged by the cut.
    it.each([
      ['unclosed nesting', '<span>'.repeat(300) + 'без конца', ['без конца']],
      [
        'a deep branch beside a shallow one',
        `<p>начало</p>${'<b>'.repeat(100)}<i>курсив</i> и ${'<u>'.repeat(30)}текст${'</u>'.repeat(30)}${'</b>'.repeat(100)}<p>конец</p>`,
        ['начало', 'курсив и текст', 'конец'],
      ],
    ])('keeps every text of %s', (_, html, texts) => {
      render(<ServiceHtmlView html={html} />);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    });

    it('renders a text nested 650 levels deep with the plain settings too', () => {
      render(<PlainHtmlRenderer source={{ html: deepText(650) }} contentWidth={300} />);
      expect(screen.getByText('глубоко')).toBeTruthy();
    });

    // The spy stands in for the system call, so nothing is opened. It is restored at the end
    // because later tests share the same Linking object.
    it('opens a tapped scheme-relative link with https outside the app', () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(
        <ServiceHtmlView
          html={withHttpsLinks('<a href="//edu.school.example/help">справка</a>')}
        />,
      );
      fireEvent.press(screen.getByText('справка'));
      expect(open).toHaveBeenCalledWith('https://edu.school.example/help');
      open.mockRestore();
    });

    // In the browser form a link takes the press whatever its scheme, so this covers the refusal
    // in the shared tap handler, not a missing onPress.
    it('opens no javascript: link', () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<ServiceHtmlView html='<a href="javascript:alert(1)">ссылка</a>' />);
      fireEvent.press(screen.getByText('ссылка'));
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });

    it('hands a tapped link of the plain settings to their handler', () => {
      const onPress = jest.fn();
      render(
        <PlainHtmlRenderer
          source={{ html: '<p>См. <a href="https://school.example/a">страницу</a></p>' }}
          contentWidth={300}
          renderersProps={{ a: { onPress } }}
        />,
      );
      fireEvent.press(screen.getByText('страницу'));
      // The address is the second argument in both forms: the library passes the press event
      // first, and the browser form passes null in its place.
      expect(onPress.mock.calls[0][1]).toBe('https://school.example/a');
    });

    // The div around each sample puts it inside a block, as in real texts. The heading's 28 is its
    // 2em over a text size of 14.
    it.each([
      ['<b>жирный</b>', 'жирный', { fontWeight: 'bold' }],
      ['<i>курсив</i>', 'курсив', { fontStyle: 'italic' }],
      ['<u>черта</u>', 'черта', { textDecorationLine: 'underline' }],
      ['<s>зачёркнуто</s>', 'зачёркнуто', { textDecorationLine: 'line-through' }],
      ['<a href="https://x.example">ссылка</a>', 'ссылка', { color: '#245dc1' }],
      [
        '<span style="color: red; font-weight: bold">красный</span>',
        'красный',
        { color: 'red', fontWeight: 'bold' },
      ],
      ['<h1>Заголовок</h1>', 'Заголовок', { fontSize: 28, fontWeight: 'bold' }],
    ])('draws %p with its look', (html, text, look) => {
      render(<ServiceHtmlView html={`<div>${html}</div>`} />);
      expect(styleOfText(text)).toMatchObject(look);
    });

    // Colour and size come from the caller, while the weight of 300, which the caller leaves out,
    // must show through from the shared look.
    it('lays the homework look under the caller own', () => {
      render(<ServiceHtmlView html="<p>текст</p>" baseStyle={{ color: 'black', fontSize: 14 }} />);
      expect(styleOfText('текст')).toMatchObject({
        color: 'black',
        fontSize: 14,
        fontWeight: '300',
      });
    });

    it('draws a table by rows, its cells in the homework look, in a sideways scroll when asked', () => {
      const table =
        '<table><tr><th>Урок 1</th><th>Урок 2</th></tr><tr><td>8:00</td><td>9:00</td></tr></table>';
      const { rerender } = render(<ServiceHtmlView html={table} />);
      expect(screen.queryByTestId('html-table-scroll')).toBeNull();
      rerender(<ServiceHtmlView html={table} tablesScroll="scrollbar" />);
      const scroll = screen.getByTestId('html-table-scroll');
      expect(scroll.props.horizontal).toBe(true);
      // A cell's children are a plain string or an array of parts, depending on the form, so the
      // list is flattened before it is compared.
      const cells = screen.getAllByText(/^(Урок \d|\d:00)$/).map((t) => t.props.children);
      expect(cells.flat()).toEqual(['Урок 1', 'Урок 2', '8:00', '9:00']);
      // Only host nodes, whose type is a string, are kept; otherwise a row would be counted again
      // for each component wrapped around it.
      const rows = screen
        .UNSAFE_getAllByType(ScrollView)[0]
        .findAll(
          (node) =>
            StyleSheet.flatten(node.props.style)?.flexDirection === 'row' &&
            typeof node.type === 'string',
        );
      expect(rows.length).toBeGreaterThanOrEqual(2);
      const row = StyleSheet.flatten(rows[0].props.style);
      expect(row).toMatchObject({ borderRightWidth: 1, borderBottomWidth: 1 });
      // The side colour may be given by itself or through the borderColor shorthand, and either is
      // accepted.
      expect(row.borderRightColor ?? row.borderColor).toBe('white');
    });

    // Both sizes are given, so the browser form has no need to ask for the picture's natural size
    // and the test waits for nothing.
    it('opens a tapped picture in the picture dialog, and only when asked', () => {
      const onImagePress = jest.fn();
      const html =
        '<p><img src="https://pictures.school.example/a.png" width="40" height="20"></p>';
      render(<ServiceHtmlView html={html} onImagePress={onImagePress} contentWidth={300} />);
      const picture = screen.UNSAFE_getByType(Image);
      expect(picture.props.source).toMatchObject({ uri: 'https://pictures.school.example/a.png' });
      // The press is fired on the image and climbs to the nearest ancestor that handles it, so the
      // test doesn't depend on which wrapper holds the handler.
      fireEvent.press(picture);
      expect(onImagePress).toHaveBeenCalledWith('https://pictures.school.example/a.png');
    });

    it('keeps the text of the plain settings selectable when asked', () => {
      render(
        <PlainHtmlRenderer
          source={{ html: '<p>Задание</p>' }}
          contentWidth={300}
          defaultTextProps={{ selectable: true }}
        />,
      );
      // One selectable text is enough, since the forms differ in how many Text elements they build
      // and which of them carry the flag.
      const texts = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.selectable === true);
      expect(texts.length).toBeGreaterThan(0);
    });
  },
);

describe('the frame in the browser', () => {
  it('is sandboxed with no permission at all', () => {
    // The component is called as a plain function to look at the element it returns. This works
    // only while it uses no hooks, which would throw outside a render.
    const frame = WebFrame({
      src: '//video.example/embed/1',
      width: 300,
      height: 200,
    }) as unknown as {
      type: string;
      props: Record<string, unknown>;
    };
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({ src: 'https://video.example/embed/1', sandbox: '' });
    // A refused address gives null, so no empty iframe is left in the page.
    expect(WebFrame({ src: 'javascript:alert(1)', width: 1, height: 1 })).toBeNull();
  });
});
