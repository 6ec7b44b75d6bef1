// The app's Font Awesome glyphs are the library's: same code points, same styles; the fonts the
// build ships map exactly the glyphs listed in their style.
import '../../test/node-text-decoder';

import fa5Library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa5LibraryStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import fa6Library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fa6LibraryStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import fs from 'fs';

import { fontCodePoints } from '../../test/font-code-points';
import iconFontSubsets from '../../tooling/icon-font-subsets';
import { fa5Glyphs, fa5Styles, fa6Glyphs, fa6Styles } from './font-awesome-glyphs';

// Each row sets one Font Awesome version of the app's tables beside the library's tables for the
// same version, so both versions pass through the same checks.
describe.each([
  ['5', fa5Glyphs, fa5Styles, fa5Library, fa5LibraryStyles],
  ['6', fa6Glyphs, fa6Styles, fa6Library, fa6LibraryStyles],
])('Font Awesome %s glyphs', (_, ours, ourStyles, library, libraryStyles) => {
  const names = Object.keys(ours);

  it('carry the library code point of each name', () => {
    // With an empty map the next comparison would hold for nothing, {} against {}, so at least one
    // name is required first.
    expect(names.length).toBeGreaterThan(0);
    const libraryPoints = library as Record<string, number>;
    // Looks up just the app's names in the library's much larger map. A name the library lacks
    // comes out as undefined, which differs from the app's number and fails.
    expect(Object.fromEntries(names.map((n) => [n, libraryPoints[n]]))).toEqual(ours);
  });

  it.each(['regular', 'solid'] as const)(
    'list in %s style exactly the names the library has so',
    (style) => {
      // The library's style list is cut to the names the app's map has. A name missing from the
      // app's style list fails, and so does one listed there without being in the map.
      const expected = libraryStyles[style].filter((n: string) => names.includes(n)).sort();
      // The app's list is copied before sorting, since sort() works in place and the array is
      // shared with other tests in this file.
      expect([...ourStyles[style]].sort()).toEqual(expected);
    },
  );
});

/**
 * Gives the path of the library's full font without loading it, so the same path can be read as
 * bytes and handed to the subsetting step.
 */
const fontFile = (name: string) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`);

// The regular and solid rows of a version share one glyph map; the style's name list decides which
// of its code points the font must hold.
describe.each([
  ['FontAwesome5_Regular', fa5Glyphs, fa5Styles.regular],
  ['FontAwesome5_Solid', fa5Glyphs, fa5Styles.solid],
  ['FontAwesome6_Regular', fa6Glyphs, fa6Styles.regular],
  ['FontAwesome6_Solid', fa6Glyphs, fa6Styles.solid],
])('the %s font the build ships', (name, glyphs, styleNames) => {
  it("maps exactly the code points of the style's glyphs, all of which the library font has", async () => {
    const points = glyphs as Record<string, number>;
    // The Set merges names that share a code point. The comparator matters because a plain sort
    // compares numbers as text and would put 100 before 48.
    const listed = [...new Set(styleNames.map((n) => points[n]))].sort((a, b) => a - b);
    const full = fontCodePoints(fs.readFileSync(fontFile(name)));
    // Comparing the missing points with an empty list, not a yes or no, makes a failure print
    // which ones the full font lacks.
    expect(listed.filter((p) => !full.has(p))).toEqual([]);

    const shipped = await iconFontSubsets({ files: [fontFile(name)], hash: '', name });
    const kept = fontCodePoints(fs.readFileSync(shipped.files[0]));
    // Equality works both ways: a glyph lost in subsetting fails, and so does an extra one left
    // in.
    expect([...kept].sort((a, b) => a - b)).toEqual(listed);
  });
});
