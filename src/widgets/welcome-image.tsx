// The welcome pictures, by the asset paths that the session record lists in `welcomeImages`.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

// Literal paths: the bundler resolves each asset from its require.
const sources: Record<string, ImageSourcePropType> = {
  'assets/img/welcome/record.png': require('../../assets/img/welcome/record.png'),
  'assets/img/welcome/additional_education.png': require('../../assets/img/welcome/additional_education.png'),
  'assets/img/welcome/big_calendar.png': require('../../assets/img/welcome/big_calendar.png'),
  'assets/img/welcome/chatting.png': require('../../assets/img/welcome/chatting.png'),
  'assets/img/welcome/college.png': require('../../assets/img/welcome/college.png'),
  'assets/img/welcome/news.png': require('../../assets/img/welcome/news.png'),
  'assets/img/welcome/welcome.png': require('../../assets/img/welcome/welcome.png'),
};

/** The bundled picture of a welcome asset path, or undefined for a path that is not bundled. */
export function welcomeImageSource(assetPath: string): ImageSourcePropType | undefined {
  return sources[assetPath];
}

/** The picture of `assetPath`; with a `label` screen readers read it as a picture of that name. */
export function WelcomeImage({
  assetPath,
  style,
  label,
}: {
  assetPath: string;
  style?: StyleProp<ImageStyle>;
  label?: string;
}) {
  const source = welcomeImageSource(assetPath);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      testID={assetPath}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}
