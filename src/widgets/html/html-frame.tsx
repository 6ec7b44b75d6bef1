// An embedded frame of service HTML, shown with scripts switched off.
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { frameAddress, type HtmlFrameProps } from './frame-address';

export function HtmlFrame({ src, width, height }: HtmlFrameProps) {
  const address = frameAddress(src);
  if (!address) return null;
  return (
    <View style={{ width, height }} testID="html-frame">
      <WebView
        source={{ uri: address }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        // Every address reaches our own check: the library would hand others to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => frameAddress(request.url) !== null}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        style={{ width, height }}
      />
    </View>
  );
}
