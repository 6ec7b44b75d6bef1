// Service HTML as screens draw it: the renderer's module is loaded on first draw.
import { memo } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyWidget } from '../lazy-widget';
import type { TaskHtmlViewProps } from './service-html-renderer';

export type { TaskHtmlViewProps };

/** Homework-style service HTML (see service-html-renderer). */
export const ServiceHtmlView = memo(
  lazyWidget<TaskHtmlViewProps>(() =>
    import('./service-html-renderer').then((m) => m.ServiceHtmlRenderer),
  ),
);

/** The library's renderer with the caller's own settings (see service-html-renderer). */
export const PlainHtmlView = lazyWidget<Omit<RenderHTMLProps, 'domVisitors'>>(() =>
  import('./service-html-renderer').then((m) => m.PlainHtmlRenderer),
);
