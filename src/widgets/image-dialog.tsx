// The picture dialog: the picture from an address fitted into the space over the dimmed screen,
// zoomed, panned and turned by the fingers, with one close button under it; a tap outside the
// picture closes it. The viewer, with the gesture and animation libraries it runs on, loads when
// the first picture opens: on the web not part of what every screen loads.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { closeImageDialog } from './close-route';
import { showAppDialog } from './dialogs';
import { lazyWidget } from './lazy-widget';
import { MaterialIcons } from './material-icons';

const ZoomablePictureFrame = lazyWidget(() =>
  import('./gesture-frames').then((frames) => frames.ZoomablePictureFrame),
);

const close = () => closeImageDialog();

function ImageDialog({ address }: { address: string }) {
  const { width, height } = useWindowDimensions();
  const boxHeight = height * 0.75;
  return (
    <View style={styles.column} pointerEvents="box-none" testID="image-dialog">
      {/* Holds the picture's place while the viewer loads. */}
      <View style={{ width, height: boxHeight }}>
        <ZoomablePictureFrame
          address={address}
          width={width}
          height={boxHeight}
          onTapOutside={close}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={close}>
          <MaterialIcons name="close" size={35} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

export function showImageDialog(address: string): void {
  showAppDialog(() => <ImageDialog address={address} />, { placement: 'center' });
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
});
