// Web form of portal-view.tsx: the portal page in a frame. Framed pages run no scripts, so a page
// of the app's own origin (the demo serves its portal there) cannot reach the app's window or its
// storage; the app reads such a page's address and body after every load. Pages of other
// origins cannot be read by the browser and are only shown.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PortalViewHandle, PortalViewProps } from './portal-view-types';

export type { PortalViewHandle, PortalViewProps } from './portal-view-types';

interface FrameWindow {
  location: { href: string };
  document: { body: { innerText?: string; textContent: string | null } | null };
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
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#DAE3F4' }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#DAE3F4' },
});
