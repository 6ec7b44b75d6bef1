// The crop step of the image picker: a free-ratio crop over the whole picture with presets
// (the picture's own ratio, 1:1, 3:2, 4:3, 16:9), written as a new JPEG at quality 100. The new
// file carries no metadata of the original (no location).
import { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderHandlers,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '../../config/themes';
import { loadOnce } from '../../utils/load-once';
import { log } from '../../utils/log';
import { showAppDialog } from '../dialogs';
import type { PickedFile } from '../picked-file/picked-file';
import { useTheme } from '../theme-provider';
import {
  type Corner,
  type CropRect,
  fitContain,
  moveRect,
  rectForRatio,
  resizeRect,
  type Size,
  toPixelRect,
  wholePicture,
} from './crop-geometry';
import { cropToolbarColors } from './crop-toolbar';
import type { PickedPhoto } from './photo-picker';

/** The cropped picture handed to the listener: always a JPEG file. */
export interface PickedImageFile extends PickedFile {
  width: number;
  height: number;
  mimeType: 'image/jpeg';
}

export interface CropPreset {
  label: string;
  /** width / height; undefined for the picture's own ratio. */
  ratio?: number;
}

export const cropPresets: CropPreset[] = [
  { label: 'Оригинал' },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** Least side of the crop on screen, in points. */
const minCropPoints = 48;

/** Shows the crop step over `photo`; resolves with the chosen rectangle, or null when cancelled. */
export async function openImageCropper(photo: PickedPhoto): Promise<CropRect | null> {
  const rect = await showAppDialog<CropRect>(
    (handle) => (
      <ImageCropper
        photo={photo}
        onDone={(chosen) => handle.close(chosen)}
        onCancel={() => handle.close()}
      />
    ),
    { placement: 'fill', barrierColor: colours.black },
  ).result;
  return rect ?? null;
}

/**
 * The image library of the crop step, loaded on use or ahead (the picker's preload): on the web
 * it is one chunk, whichever screen asks for it first.
 */
export const loadManipulator = loadOnce(() => import('expo-image-manipulator'));

/**
 * Crop step for a picked photo: null when the user cancels or the picture cannot be read.
 * The rectangle is chosen over the picture as the manipulator decodes it, so that the
 * coordinates match whatever orientation the original file declared.
 */
export async function cropPhoto(photo: PickedPhoto): Promise<PickedImageFile | null> {
  try {
    const { ImageManipulator, SaveFormat } = await loadManipulator();
    const source = await ImageManipulator.manipulate(photo.uri).renderAsync();
    try {
      const chosen = await openImageCropper({
        uri: photo.uri,
        width: source.width,
        height: source.height,
      });
      if (!chosen) return null;
      const cropped = await ImageManipulator.manipulate(source)
        .crop(toPixelRect(chosen, source))
        .renderAsync();
      try {
        const saved = await cropped.saveAsync({ compress: 1, format: SaveFormat.JPEG });
        return {
          uri: saved.uri,
          width: saved.width,
          height: saved.height,
          mimeType: 'image/jpeg',
          name: saved.uri.split('/').pop() || 'photo.jpg',
        };
      } finally {
        cropped.release();
      }
    } finally {
      source.release();
    }
  } catch (failure) {
    log(failure);
    return null;
  }
}

/**
 * Pan handlers that take `start()` when a drag begins and report every move with that start
 * value and the distance dragged since.
 */
function useDrag<T>(
  start: () => T,
  move: (from: T, dx: number, dy: number) => void,
): GestureResponderHandlers {
  const latest = useRef({ start, move });
  useEffect(() => {
    latest.current = { start, move };
  });
  // The ref is read only inside the gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    let from: T;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = latest.current.start();
      },
      onPanResponderMove: (_, gesture) => latest.current.move(from, gesture.dx, gesture.dy),
    });
  });
  return responder.panHandlers;
}

/** The shade over the picture around the crop rectangle, in four bands. */
function CropShade({
  shown,
}: {
  shown: { left: number; top: number; width: number; height: number };
}) {
  const bands = [
    { left: 0, right: 0, top: 0, height: shown.top },
    { left: 0, right: 0, top: shown.top + shown.height, bottom: 0 },
    { left: 0, width: shown.left, top: shown.top, height: shown.height },
    { left: shown.left + shown.width, right: 0, top: shown.top, height: shown.height },
  ];
  return (
    <>
      {bands.map((band, i) => (
        <View key={i} pointerEvents="none" style={[styles.shade, band]} />
      ))}
    </>
  );
}

interface ImageCropperProps {
  photo: PickedPhoto;
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}

export function ImageCropper({ photo, onDone, onCancel }: ImageCropperProps) {
  const image: Size = { width: photo.width, height: photo.height };
  const [rect, setRect] = useState<CropRect>(() => wholePicture(image));
  const [preset, setPreset] = useState(cropPresets[0].label);
  const [box, setBox] = useState<Size | null>(null);
  const frame = box ? fitContain(image, box) : null;
  const pointsToPixels = frame ? 1 / frame.scale : 1;
  const minSize = minCropPoints * pointsToPixels;

  const current = () => rect;
  const move = useDrag(current, (from, dx, dy) =>
    setRect(moveRect(from, dx * pointsToPixels, dy * pointsToPixels, image)),
  );
  const resize = (which: Corner) => (from: CropRect, dx: number, dy: number) =>
    setRect(resizeRect(from, which, dx * pointsToPixels, dy * pointsToPixels, image, minSize));
  const corners: Record<Corner, GestureResponderHandlers> = {
    topLeft: useDrag(current, resize('topLeft')),
    topRight: useDrag(current, resize('topRight')),
    bottomLeft: useDrag(current, resize('bottomLeft')),
    bottomRight: useDrag(current, resize('bottomRight')),
  };

  const choosePreset = (chosen: CropPreset) => {
    setPreset(chosen.label);
    setRect(chosen.ratio === undefined ? wholePicture(image) : rectForRatio(image, chosen.ratio));
  };

  const colors = cropToolbarColors(useTheme().theme);
  const shown = frame && {
    left: frame.originX + rect.originX * frame.scale,
    top: frame.originY + rect.originY * frame.scale,
    width: rect.width * frame.scale,
    height: rect.height * frame.scale,
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.toolbar, { backgroundColor: colors.background }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.toolbarButton}>
          <Text style={[styles.toolbarText, { color: colors.cancel }]}>Отмена</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(rect)}
          style={styles.toolbarButton}
        >
          <Text style={[styles.toolbarText, styles.done, { color: colors.done }]}>Готово</Text>
        </Pressable>
      </View>
      <View
        style={styles.area}
        testID="crop-area"
        onLayout={({ nativeEvent }) =>
          setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {frame && shown ? (
          <>
            <Image
              source={{ uri: photo.uri }}
              style={{
                position: 'absolute',
                left: frame.originX,
                top: frame.originY,
                width: frame.width,
                height: frame.height,
              }}
            />
            <CropShade shown={shown} />
            <View testID="crop-rect" style={[styles.crop, shown]} {...move} />
            {(Object.keys(corners) as Corner[]).map((which) => (
              <View
                key={which}
                testID={`crop-${which}`}
                style={[
                  styles.handle,
                  {
                    left:
                      (which.endsWith('Left') ? shown.left : shown.left + shown.width) -
                      handleSize / 2,
                    top:
                      (which.startsWith('top') ? shown.top : shown.top + shown.height) -
                      handleSize / 2,
                  },
                ]}
                {...corners[which]}
              />
            ))}
          </>
        ) : null}
      </View>
      <View style={styles.presets}>
        {cropPresets.map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityState={{ selected: preset === item.label }}
            onPress={() => choosePreset(item)}
            style={[styles.preset, preset === item.label && { borderColor: colors.done }]}
          >
            <Text style={styles.presetText}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const handleSize = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.black },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 56,
  },
  toolbarButton: { paddingHorizontal: 16, paddingVertical: 12 },
  toolbarText: { fontSize: 17 },
  done: { fontWeight: 'bold' },
  area: { flex: 1, margin: 16 },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  crop: { position: 'absolute', borderWidth: 1, borderColor: colours.white },
  handle: {
    position: 'absolute',
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    borderWidth: 3,
    borderColor: colours.white,
  },
  presets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  preset: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  presetText: { color: colours.white, fontSize: 15 },
});
