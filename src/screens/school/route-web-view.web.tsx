// Web form of route-web-view.tsx: the route page in a sandboxed frame. A page of another origin
// cannot be read by the app, so its "Toaster" messages arrive through postMessage.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteWebViewProps } from './route-web-view-types';

export type { RouteWebViewProps } from './route-web-view-types';

export function RouteWebView({
  uri,
  reloadKey,
  loadsInside,
  onOutsideAddress,
  onToaster,
}: RouteWebViewProps) {
  const inside = loadsInside(uri);
  useEffect(() => {
    if (!inside) onOutsideAddress(uri);
  }, [inside, uri, onOutsideAddress]);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (
        data !== null &&
        typeof data === 'object' &&
        (data as { channel?: unknown }).channel === 'Toaster'
      )
        onToaster(String((data as { text?: unknown }).text ?? ''));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onToaster]);
  if (!inside) return <View style={styles.web} />;
  return (
    <View style={styles.web} testID="route-web-view">
      <iframe
        key={reloadKey}
        title="Школьный маршрут"
        src={uri}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
