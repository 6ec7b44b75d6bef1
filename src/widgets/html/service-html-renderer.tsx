// Service HTML of a homework text through react-native-render-html: white text, table borders,
// links opened outside the app, pictures that open the picture dialog, frames without scripts,
// nesting cut at a fixed depth. Screens reach it through service-html-view, which loads it on
// first draw (the renderer and its parser are a good part of the app's code).
import { memo, useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  type Document,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
  useInternalRenderer,
} from 'react-native-render-html';

import { openLinkTap } from '../../utils/links';
import { flattenDeepElements } from './html-depth';
import { HtmlFrame } from './html-frame';

export const taskTagsStyles: MixedStyleRecord = {
  tr: { borderRightWidth: 1, borderBottomWidth: 1, borderColor: 'white' },
  th: { padding: 6, backgroundColor: 'grey' },
  td: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' },
};

const baseStyle = { color: 'white', fontWeight: '300', fontSize: 21 } as const;

// Deeply nested answers would overflow the renderer's stack.
const domVisitors = { onDocument: (document: Document) => flattenDeepElements(document) };

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

/** The library's renderer with the caller's own settings, nesting cut as for every service text. */
export function PlainHtmlRenderer(props: Omit<RenderHTMLProps, 'domVisitors'>) {
  return <RenderHTML {...props} domVisitors={domVisitors} />;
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

const IGNORED_TAGS = ['script', 'style', 'object', 'embed'];
const IGNORED_TAGS_WITH_FRAMES = [...IGNORED_TAGS, 'iframe'];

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
  const available = contentWidth ?? width - 52;
  const renderers = useMemo(() => {
    const ImgRenderer: CustomBlockRenderer = (props) => {
      const { Renderer, rendererProps } = useInternalRenderer('img', props);
      const address = rendererProps.source?.uri;
      if (!onImagePress || !address) return <Renderer {...rendererProps} />;
      return <Renderer {...rendererProps} onPress={() => onImagePress(address)} />;
    };
    const FrameRenderer: CustomBlockRenderer = ({ tnode }) => (
      <HtmlFrame
        src={String(tnode.attributes.src ?? '')}
        width={available}
        height={(available * 9) / 16}
      />
    );
    const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
      <ScrollView
        horizontal
        testID="html-table-scroll"
        showsHorizontalScrollIndicator={tablesScroll === 'scrollbar'}
        persistentScrollbar={tablesScroll === 'scrollbar'}
      >
        <TDefaultRenderer {...props} />
      </ScrollView>
    );
    const record: Record<string, CustomBlockRenderer> = { img: ImgRenderer, iframe: FrameRenderer };
    if (tablesScroll) record.table = TableRenderer;
    return record;
  }, [onImagePress, available, tablesScroll]);
  const style = useMemo(() => ({ ...baseStyle, ...ownBaseStyle }), [ownBaseStyle]);

  return (
    <RenderHTML
      source={{ html }}
      contentWidth={available}
      baseStyle={style}
      tagsStyles={taskTagsStyles}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      domVisitors={domVisitors}
      renderersProps={{ a: { onPress: openLinkTap } }}
      defaultTextProps={{ selectable: selectable === true }}
      ignoredDomTags={withoutFrames ? IGNORED_TAGS_WITH_FRAMES : IGNORED_TAGS}
    />
  );
}

export const ServiceHtmlRenderer = memo(TaskHtmlViewInner);
