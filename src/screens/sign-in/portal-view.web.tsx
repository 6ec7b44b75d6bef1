// Web form of portal_view.tsx: the portal page in a frame. Pages of the app's own origin (the
// demo serves its portal there) are read after every load and get the "Toaster" channel;
// pages of other origins cannot be read by the browser and are only shown. A readable page follows
// its links in place, leaving no entries in the tab's history, and hands Escape to the app.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PortalViewHandle, PortalViewProps } from './portal-view-types';

export type { PortalViewHandle, PortalViewProps } from './portal-view-types';

interface FrameWindow {
  location: { href: string; replace(url: string): void };
  document: Document;
  Toaster?: { postMessage(text: unknown): void };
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
  { uri, isAllowed, onPageBody, onToaster, onLoadError },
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
    win.Toaster = { postMessage: (text) => onToaster(address, String(text)) };
    onPageBody(address, win.document.body?.innerText ?? '');
  };

  return (
    <View style={styles.web}>
      {isAllowed(uri) ? (
        <iframe
          ref={frame}
          src={uri}
          title="Госуслуги"
          onLoad={onLoad}
          // Scripts and forms of the portal run; it cannot navigate the app itself.
          sandbox="allow-scripts allow-forms allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#DAE3F4' }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#DAE3F4' },
});
