// Web form of portal-view.tsx: the portal page in a frame. Framed pages run no scripts, so a page
// of the app's own origin (the demo serves its portal there) cannot reach the app's window or its
// storage; the app reads such a page's address and body after every load, makes its links replace
// the page (no entries in the tab's history) and hands Escape to the app. Pages of other origins
// cannot be read by the browser and are only shown.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../config/themes';
import type { PortalViewHandle, PortalViewProps } from './portal-view-types';

export type { PortalViewHandle, PortalViewProps } from './portal-view-types';

interface FrameWindow {
  location: { href: string; replace(url: string): void };
  document: Document;
}

/** Links open in place of the page and Escape reaches the app, once per loaded page. */
function keepInPlace(win: FrameWindow): void {
  win.document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!link || (link.target !== '' && link.target !== '_self')) return;
    event.preventDefault();
    win.location.replace(link.href);
  });
  win.document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape')
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
}

/** The frame's page when the browser lets this page read it, else null. */
function readableFrame(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as unknown as FrameWindow | null | undefined;
    if (!win) return null;
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

export const PortalView = forwardRef<PortalViewHandle, PortalViewProps>(function PortalView(
  { uri, isAllowed, onPageBody, onLoadError },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({ forgetData() {} }));

  const onLoad = () => {
    const win = readableFrame(frame.current);
    if (!win) return;
    const address = win.location.href;
    if (!isAllowed(address)) {
      onLoadError(`not an allowed page: ${address}`);
      return;
    }
    keepInPlace(win);
    const body = win.document.body;
    onPageBody(address, body?.innerText ?? body?.textContent ?? '');
  };

  return (
    <View style={styles.web}>
      {isAllowed(uri) ? (
        <iframe
          ref={frame}
          src={uri}
          title="Госуслуги"
          onLoad={onLoad}
          // Forms and links work; no script runs in the frame (scripts together with the same
          // origin would let a framed page lift its sandbox and reach the app), and it cannot
          // navigate the app itself.
          sandbox="allow-forms allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: colours.paleBlue }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colours.paleBlue },
});
