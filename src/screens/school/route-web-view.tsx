// The school route page in a web view: JavaScript on, the "Toaster" channel injected before the
// page's own scripts, nothing cached or kept between openings.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { RouteWebViewProps } from './route-web-view-types';

export type { RouteWebViewProps } from './route-web-view-types';

/**
 * The native bridge takes only strings, hence String(text): a posted 5 arrives as "5". The closing
 * true gives the injected script a plain result, which the web view library asks for.
 */
export const TOASTER_BRIDGE = `(function(){
  window.Toaster = { postMessage: function(text){ window.ReactNativeWebView.postMessage(String(text)); } };
})(); true;`;

export function RouteWebView({
  uri,
  reloadKey,
  loadsInside,
  onOutsideAddress,
  onToaster,
  onLoadError,
}: RouteWebViewProps) {
  // A new reloadKey remounts the view, which loads the address again even when uri is unchanged.
  // The whitelist lets every origin through so that the decision falls to loadsInside below.
  return (
    <WebView
      key={reloadKey}
      testID="route-web-view"
      source={{ uri }}
      style={styles.web}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        // Returning false stops the load in the view, so an outside address is handed over first
        // and then refused here.
        if (loadsInside(request.url)) return true;
        onOutsideAddress(request.url);
        return false;
      }}
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE}
      onMessage={(event: WebViewMessageEvent) => onToaster(event.nativeEvent.data)}
      onError={() => onLoadError()}
      onHttpError={() => onLoadError()}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
