// The app's Material glyphs are the library's: same names, same code points.
import library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './material-icon-glyphs';

describe('Material glyphs', () => {
  it('carry the library code point of each name', () => {
    const names = Object.keys(materialGlyphs);
    expect(names.length).toBeGreaterThan(0);
    const libraryPoints = library as Record<string, number>;
    expect(Object.fromEntries(names.map((n) => [n, libraryPoints[n]]))).toEqual(materialGlyphs);
  });
});
