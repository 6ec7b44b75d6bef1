// A network picture that shows a spinner until it has loaded.
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { accentBlue, argb } from '../config/themes';

export const networkImageTrackColor = argb(0xfff2f3f5);

/** A loading report; null once the picture is complete. The total may be unknown. */
export interface ImageLoadingProgress {
  loaded: number;
  total?: number;
}

export interface NetworkImageLoadingProps {
  /** The picture, shown once it is complete. */
  children?: ReactNode;
  progress: ImageLoadingProgress | null;
}

/** The picture once it is complete, else the same spinner for every report (no percentage). */
export function NetworkImageLoading({ children, progress }: NetworkImageLoadingProps) {
  if (progress === null) return children;
  return (
    <View style={styles.centre} testID="network-image-spinner">
      <View style={styles.track}>
        <ActivityIndicator color={accentBlue} />
      </View>
    </View>
  );
}

export interface NetworkImageProps {
  uri: string;
  /** Size of the box; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
}

/**
 * The picture at `uri` under the loading spinner until it is complete. The picture stays mounted
 * (hidden) meanwhile, so that it keeps loading.
 */
export function NetworkImage({ uri, style, resizeMode = 'contain' }: NetworkImageProps) {
  const [progress, setProgress] = useState<ImageLoadingProgress | null>({ loaded: 0 });
  const loading = progress !== null;
  return (
    <View style={style}>
      <Image
        testID="network-image"
        source={{ uri }}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, loading && styles.hidden]}
        onLoadStart={() => setProgress({ loaded: 0 })}
        onProgress={({ nativeEvent }) =>
          setProgress({ loaded: nativeEvent.loaded, total: nativeEvent.total })
        }
        onLoadEnd={() => setProgress(null)}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <NetworkImageLoading progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: 20, padding: 4, backgroundColor: networkImageTrackColor },
  hidden: { opacity: 0 },
});
