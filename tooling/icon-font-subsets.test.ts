// The font asset plugin cuts only the icon fonts it has glyph lists for.
import '../test/node-text-decoder';

import fs from 'fs';
import path from 'path';

import iconFontSubsets from './icon-font-subsets';

const root = path.resolve(__dirname, '..');

describe('the icon font asset plugin', () => {
  // The two cases leave by different exits: the picture fails the `.ttf` test, while Feather.ttf
  // passes it but has no entry in `codePointsByFont`.
  it.each([
    ['a picture', 'assets/img/no_image.png'],
    [
      'a font without a glyph list',
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf',
    ],
  ])('passes %s through unchanged', async (_c, file) => {
    const asset = { files: [path.join(root, file)], hash: 'abc', name: path.basename(file) };
    // The plugin gets a shallow copy, so a field it set on its argument would differ from `asset`
    // here.
    expect(await iconFontSubsets({ ...asset })).toEqual(asset);
  });

  it('hands the bundler a smaller font file, named by its own content hash', async () => {
    const font = path.join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    );
    // Cutting happens only when the cache has no file for this font content and code point list;
    // otherwise the cached file is returned.
    const shipped = await iconFontSubsets({ files: [font], hash: 'abc', name: 'MaterialIcons' });
    expect(shipped.files).toHaveLength(1);
    expect(fs.statSync(shipped.files[0]).size).toBeLessThan(fs.statSync(font).size / 10);
    expect(shipped.hash).not.toBe('abc');
  });
});
