// Stand-in for @maplibre/maplibre-react-native in jest, which has no native map: the map and its
// camera are plain views that keep the props they were given, for tests to read. As on a device,
// the camera's initial view is the one it was mounted with; later ones move nothing.
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

export function Map({ children, ...props }: { children?: ReactNode; testID?: string }) {
  return <View {...props}>{children}</View>;
}

export function Camera({ initialViewState, ...props }: { initialViewState?: object }) {
  const [opened] = useState(initialViewState);
  return <View testID="map-camera" {...props} {...{ initialViewState: opened }} />;
}
