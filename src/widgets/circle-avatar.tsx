// A round avatar drawn from a picture.
import { Image, type ImageSourcePropType } from 'react-native';

/** `image` is a loaded picture (or its address); `size` is the diameter (40 by default). */
export function CircleAvatar(image: ImageSourcePropType | string, size = 40) {
  const source = typeof image === 'string' ? { uri: image } : image;
  return (
    <Image
      testID="circle-avatar"
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
