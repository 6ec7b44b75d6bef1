// An embedded frame of service HTML in the browser: a sandboxed frame, so no script of it runs.
import { createElement } from 'react';

import { frameAddress, type HtmlFrameProps } from './frame-address';

export function HtmlFrame({ src, width, height }: HtmlFrameProps) {
  const address = frameAddress(src);
  if (!address) return null;
  return createElement('iframe', {
    src: address,
    // An empty sandbox: no scripts, no forms, no pop-ups, no top navigation, an opaque origin.
    sandbox: '',
    referrerPolicy: 'no-referrer',
    'data-testid': 'html-frame',
    style: { width, height, border: 0 },
  });
}
