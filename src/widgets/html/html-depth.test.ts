// The depth limit keeps every text and the shallow structure, and cuts only what lies too deep.
import {
  domNodeToHTMLString,
  isDomElement,
  isDomText,
  type Node,
  TRenderEngine,
} from 'react-native-render-html';

import { flattenDeepElements } from './html-depth';
import { MAX_HTML_DEPTH } from './html-view-props';

/**
 * Counts as flattenDeepElements does: top-level nodes are at depth 1 and text adds no level, so
 * `<p><b>x</b></p>` gives 2 and a document without elements gives 0.
 */
function deepestElement(nodes: readonly Node[], depth = 1): number {
  let deepest = 0;
  for (const node of nodes) {
    if (isDomElement(node))
      deepest = Math.max(deepest, depth, deepestElement(node.children, depth + 1));
  }
  return deepest;
}

function textOf(nodes: readonly Node[]): string {
  return nodes
    .map((node) => (isDomText(node) ? node.data : isDomElement(node) ? textOf(node.children) : ''))
    .join('');
}

const nested = (levels: number, tag: string, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

describe('flattenDeepElements', () => {
  // In the mixed case the cut falls at the 64th of the 100 `b` elements, so the text of the `i`,
  // the loose words and the `u` elements must be joined in document order.
  it.each([
    ['650 nested blocks', nested(650, 'div', 'глубоко'), 'глубоко'],
    ['unclosed nesting', '<span>'.repeat(300) + 'без конца', 'без конца'],
    [
      'a deep branch beside a shallow one',
      `<p>начало</p>${nested(100, 'b', `<i>курсив</i> и ${nested(30, 'u', 'текст')}`)}<p>конец</p>`,
      'началокурсив и текстконец',
    ],
  ])('keeps the text of %s within the depth limit', (_, html, text) => {
    const document = new TRenderEngine().parseDocument(html);
    // Changes the document in place, so the same object is inspected afterwards.
    flattenDeepElements(document);
    expect(deepestElement(document.children)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(textOf(document.children)).toBe(text);
  });

  // At exactly 64 levels the innermost `div` is at the limit but holds just text, so there is
  // nothing to replace.
  it.each([
    ['a homework text', '<p>Упр. <b>5</b></p><table><tr><td>1</td></tr></table>'],
    ['nesting exactly at the limit', nested(MAX_HTML_DEPTH, 'div', 'край')],
  ])('leaves %s as it was', (_, html) => {
    const engine = new TRenderEngine();
    const document = engine.parseDocument(html);
    flattenDeepElements(document);
    // The HTML is parsed afresh for the expected side, because the first document may have been
    // altered.
    expect(domNodeToHTMLString(document)).toBe(domNodeToHTMLString(engine.parseDocument(html)));
  });

  it('cuts at the given depth', () => {
    const document = new TRenderEngine().parseDocument(nested(10, 'div', 'x'));
    // Of the ten `div` elements three stay; the third gets the text 'x' in place of the seven
    // below it.
    flattenDeepElements(document, 3);
    expect(deepestElement(document.children)).toBe(3);
    expect(textOf(document.children)).toBe('x');
  });
});
