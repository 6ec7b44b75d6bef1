// Service HTML nested deeper than the renderer's stack can hold is cut down before rendering:
// below a fixed depth, elements give way to their text.
import {
  type Document,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  Text,
} from 'react-native-render-html';

import { MAX_HTML_DEPTH } from './html-view-props';

/** The text of every text node under `node`, in document order (no recursion). */
function textUnder(node: NodeWithChildren): string {
  const parts: string[] = [];
  const pending: Node[] = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node;
    if (isDomText(next)) parts.push(next.data);
    else if (isDomElement(next)) {
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
    }
  }
  return parts.join('');
}

/**
 * Walks the parsed document without recursion; an element at depth `limit` that still holds
 * elements keeps only their text, as one text node.
 */
export function flattenDeepElements(root: Document | NodeWithChildren, limit = MAX_HTML_DEPTH) {
  const pending: [Node, number][] = root.children.map((child) => [child, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    if (!isDomElement(node)) continue;
    if (depth < limit) {
      for (const child of node.children) pending.push([child, depth + 1]);
      continue;
    }
    if (!node.children.some(isDomElement)) continue;
    const text = new Text(textUnder(node));
    text.parent = node;
    node.children = [text];
  }
}
