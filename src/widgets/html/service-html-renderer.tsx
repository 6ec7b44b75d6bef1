// Service HTML of a homework text on the phones, through react-native-render-html: white text,
// table borders, links opened outside the app, pictures that open the picture dialog, frames
// without scripts, nesting cut at a fixed depth. Screens reach it through service-html-view, which
// loads it on first draw (the renderer and its parser are a good part of the app's code).
import { memo, useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  type Document,
  HTMLContentModel,
  useInternalRenderer,
} from 'react-native-render-html';

import { openLinkTap } from '../../utils/links';
import { flattenDeepElements } from './html-depth';
import { HtmlFrame } from './html-frame';
import {
  ignoredTags,
  type PlainHtmlProps,
  taskBaseStyle,
  type TaskHtmlViewProps,
  taskTagsStyles,
} from './html-view-props';

// Deeply nested answers would overflow the renderer's stack.
const domVisitors = { onDocument: (document: Document) => flattenDeepElements(document) };

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

/** The library's renderer with the caller's own settings, nesting cut as for every service text. */
export function PlainHtmlRenderer(props: PlainHtmlProps) {
  return <RenderHTML {...props} domVisitors={domVisitors} />;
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
  const style = useMemo(() => ({ ...taskBaseStyle, ...ownBaseStyle }), [ownBaseStyle]);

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
      ignoredDomTags={ignoredTags(withoutFrames)}
    />
  );
}

export const ServiceHtmlRenderer = memo(TaskHtmlViewInner);
