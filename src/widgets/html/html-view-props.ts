// What both forms of the service HTML view take and share: the homework look, the tags never
// drawn, the depth limit. The phones draw with react-native-render-html, the browser from its own
// parser's tree (service-html-renderer.tsx / service-html-renderer.web.tsx).
import type { GestureResponderEvent } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

export type { MixedStyleDeclaration, MixedStyleRecord };

/** Elements nested deeper than this are replaced by their text. */
export const MAX_HTML_DEPTH = 64;

export const taskTagsStyles: MixedStyleRecord = {
  tr: { borderRightWidth: 1, borderBottomWidth: 1, borderColor: 'white' },
  th: { padding: 6, backgroundColor: 'grey' },
  td: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' },
};

export const taskBaseStyle: MixedStyleDeclaration = {
  color: 'white',
  fontWeight: '300',
  fontSize: 21,
};

/** Never drawn, nor anything inside them; `withoutFrames` adds the embedded frames. */
export function ignoredTags(withoutFrames?: boolean): string[] {
  const tags = ['script', 'style', 'object', 'embed'];
  return withoutFrames ? [...tags, 'iframe'] : tags;
}

export interface TaskHtmlViewProps {
  html: string;
  /** A tapped picture; without it pictures do not react to taps. */
  onImagePress?: (address: string) => void;
  selectable?: boolean;
  /** Width available to the text (defaults to the window less the card's spacing). */
  contentWidth?: number;
  /** Laid over the homework look (white text of 21). */
  baseStyle?: MixedStyleDeclaration;
  /** Tables at their own width in a row that scrolls sideways, with or without a scrollbar. */
  tablesScroll?: 'plain' | 'scrollbar';
  /** Draws no embedded frames: a preview inside a card leaves the card its taps. */
  withoutFrames?: boolean;
}

/** The renderer with the caller's own look: the settings of react-native-render-html it uses. */
export interface PlainHtmlProps {
  source: { html: string };
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  renderersProps?: {
    a?: {
      onPress?: (
        event: GestureResponderEvent | null,
        href: string,
        htmlAttribs: Record<string, string>,
        target: '_blank' | '_self' | '_parent' | '_top',
      ) => void;
    };
  };
  defaultTextProps?: { selectable?: boolean };
  ignoredDomTags?: string[];
}
