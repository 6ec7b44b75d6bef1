// Service HTML as screens draw it: the renderer's module is loaded on first draw.
import { memo } from 'react';

import { lazyWidget } from '../lazy-widget';
import type { PlainHtmlProps, TaskHtmlViewProps } from './html-view-props';

export type { TaskHtmlViewProps };

/** Homework-style service HTML (see service-html-renderer, and its .web form in the browser). */
export const ServiceHtmlView = memo(
  lazyWidget<TaskHtmlViewProps>(() =>
    import('./service-html-renderer').then((m) => m.ServiceHtmlRenderer),
  ),
);

/** The library's renderer with the caller's own settings (see service-html-renderer). */
export const PlainHtmlView = lazyWidget<PlainHtmlProps>(() =>
  import('./service-html-renderer').then((m) => m.PlainHtmlRenderer),
);
