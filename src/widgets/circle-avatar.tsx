// A round avatar drawn from a picture.
import { Image, type ImageSourcePropType } from 'react-native';

export interface CircleAvatarProps {
  /** A loaded picture or its address. */
  image: ImageSourcePropType | string;
  /** The diameter. */
  size?: number;
}

export function CircleAvatar({ image, size = 40 }: CircleAvatarProps) {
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
