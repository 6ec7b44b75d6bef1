// The portal's pages in a web view: JavaScript on, the "Toaster" channel, the body text of every
// finished page handed to the screen, load errors reported. Nothing of the sign-in is kept by
// the web view: no cache, and cookies only for its own lifetime.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { colours } from '../../config/themes';
import type { PortalViewHandle, PortalViewProps } from './portal-view-types';

export type { PortalViewHandle, PortalViewProps } from './portal-view-types';

// Pages call Toaster.postMessage(text); the app's own body reads use another channel name.
const TOASTER_BRIDGE = `(function(){
  var post = function(channel, data){ window.ReactNativeWebView.postMessage(JSON.stringify({channel: channel, data: String(data)})); };
  window.Toaster = { postMessage: function(text){ post('Toaster', text); } };
})(); true;`;

const READ_BODY = `(function(){
  var body = document.getElementsByTagName('body')[0];
  window.ReactNativeWebView.postMessage(JSON.stringify({channel: 'body', data: body ? body.innerText : ''}));
})(); true;`;

function readEnvelope(data: string): { channel: string; data: string } | null {
  try {
    const v = JSON.parse(data) as unknown;
    if (v === null || typeof v !== 'object') return null;
    const { channel, data: text } = v as Record<string, unknown>;
    return typeof channel === 'string' && typeof text === 'string' ? { channel, data: text } : null;
  } catch {
    return null;
  }
}

export const PortalView = forwardRef<PortalViewHandle, PortalViewProps>(function PortalView(
  { uri, isAllowed, onPageBody, onToaster, onLoadError },
  ref,
) {
  const web = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    forgetData() {
      web.current?.clearCache?.(true);
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    const envelope = readEnvelope(data);
    if (!envelope) return;
    if (envelope.channel === 'body') onPageBody(url, envelope.data);
    else if (envelope.channel === 'Toaster') onToaster(url, envelope.data);
  };

  return (
    <WebView
      ref={web}
      source={{ uri }}
      style={styles.web}
      containerStyle={styles.web}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      setSupportMultipleWindows={false}
      // Every address reaches our own check: the library would hand others to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url)}
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE}
      onLoad={() => web.current?.injectJavaScript(READ_BODY)}
      onMessage={onMessage}
      onError={(event) => onLoadError(event.nativeEvent.description)}
      onHttpError={(event) => onLoadError(`HTTP ${event.nativeEvent.statusCode}`)}
    />
  );
});

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colours.paleBlue },
});
