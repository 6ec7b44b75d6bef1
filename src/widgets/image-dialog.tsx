// The picture dialog of the homework sheet: the picture fitted into the space, zoomable by pinch
// where the platform's scroll view zooms, and one close button; a tap outside closes it.
import { MaterialIcons } from './material-icons';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { closeImageDialog } from './close-route';
import { showAppDialog } from './dialogs';

function ImageDialog({ address }: { address: string }) {
  const { width, height } = useWindowDimensions();
  const boxHeight = height * 0.75;
  return (
    <View style={[styles.column, { width, height }]} pointerEvents="box-none" testID="image-dialog">
      <ScrollView
        style={{ width, height: boxHeight }}
        contentContainerStyle={styles.center}
        maximumZoomScale={5}
        minimumZoomScale={1}
        centerContent
      >
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={[styles.image, { width, height: boxHeight }]}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={() => closeImageDialog()}
        >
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
  center: { alignItems: 'center', justifyContent: 'center' },
  image: { borderRadius: 20, backgroundColor: 'transparent' },
  buttons: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
});
