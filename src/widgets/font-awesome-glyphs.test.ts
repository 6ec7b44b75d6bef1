// The app's Font Awesome glyphs are the library's: same code points, same styles.
import fa5Library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa5LibraryStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import fa6Library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fa6LibraryStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { fa5Glyphs, fa5Styles, fa6Glyphs, fa6Styles } from './font-awesome-glyphs';

describe.each([
  ['5', fa5Glyphs, fa5Styles, fa5Library, fa5LibraryStyles],
  ['6', fa6Glyphs, fa6Styles, fa6Library, fa6LibraryStyles],
])('Font Awesome %s glyphs', (_, ours, ourStyles, library, libraryStyles) => {
  const names = Object.keys(ours);

  it('carry the library code point of each name', () => {
    expect(names.length).toBeGreaterThan(0);
    const libraryPoints = library as Record<string, number>;
    expect(Object.fromEntries(names.map((n) => [n, libraryPoints[n]]))).toEqual(ours);
  });

  it.each(['regular', 'solid'] as const)(
    'list in %s style exactly the names the library has so',
    (style) => {
      const expected = libraryStyles[style].filter((n: string) => names.includes(n)).sort();
      expect([...ourStyles[style]].sort()).toEqual(expected);
    },
  );
});
