// Icon fonts cut down to the glyphs the app draws, when the bundler takes in a font asset
// (a Metro asset plugin, named in metro.config.js): the glyph lists in src/widgets/ name the code
// points; every other font and asset passes unchanged. The cut fonts are kept under
// node_modules/.cache, one file per font content and code point list.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const root = path.resolve(path.dirname(require.resolve('./icon-font-subsets.js')), '..');
const cacheDir = path.join(root, 'node_modules/.cache/icon-font-subsets');

/** The glyph list files; the bundler's cache key follows their contents (metro.config.js). */
const glyphListFiles = [
  'src/widgets/material-icon-glyphs.ts',
  'src/widgets/font-awesome-glyphs.ts',
];

/** The exports of a glyph list file: plain data, so it is evaluated on its own. */
function glyphListExports(file) {
  const source = fs.readFileSync(path.join(root, file), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  const module = { exports: {} };
  vm.runInNewContext(js, { module, exports: module.exports });
  return module.exports;
}

const pointsOf = (glyphs, names = Object.keys(glyphs)) =>
  names.map((name) => {
    const point = glyphs[name];
    if (typeof point !== 'number') throw new Error(`no code point for the glyph "${name}"`);
    return point;
  });

/** The code points each icon font keeps, by the font's file name. */
function codePointsByFont() {
  const { materialGlyphs } = glyphListExports(glyphListFiles[0]);
  const { fa5Glyphs, fa5Styles, fa6Glyphs, fa6Styles } = glyphListExports(glyphListFiles[1]);
  return {
    'MaterialIcons.ttf': pointsOf(materialGlyphs),
    'FontAwesome5_Regular.ttf': pointsOf(fa5Glyphs, fa5Styles.regular),
    'FontAwesome5_Solid.ttf': pointsOf(fa5Glyphs, fa5Styles.solid),
    'FontAwesome6_Regular.ttf': pointsOf(fa6Glyphs, fa6Styles.regular),
    'FontAwesome6_Solid.ttf': pointsOf(fa6Glyphs, fa6Styles.solid),
  };
}

/** The font cut to `points`, in the same format. */
async function subsetFont(font, points) {
  const subset = require('subset-font');
  const text = String.fromCodePoint(...[...new Set(points)].sort((a, b) => a - b));
  return subset(font, text, { targetFormat: 'truetype' });
}

/** The path of the cut font, made once per font content and code point list. */
async function subsetFontFile(file, points) {
  const font = fs.readFileSync(file);
  const key = crypto
    .createHash('md5')
    .update(font)
    .update(JSON.stringify([...points].sort((a, b) => a - b)))
    .digest('hex');
  const out = path.join(cacheDir, `${key}${path.extname(file)}`);
  if (!fs.existsSync(out)) {
    const cut = await subsetFont(font, points);
    fs.mkdirSync(cacheDir, { recursive: true });
    // Written aside and renamed, so a parallel worker never reads half a file.
    const partial = `${out}.${process.pid}.part`;
    fs.writeFileSync(partial, cut);
    fs.renameSync(partial, out);
  }
  return out;
}

/** The asset plugin: an icon font's files become their cut forms, with the hash of those. */
async function iconFontSubsets(asset) {
  if (!asset.files.length || !/\.ttf$/i.test(asset.files[0])) return asset;
  const points = codePointsByFont()[path.basename(asset.files[0])];
  if (!points) return asset;
  const files = await Promise.all(asset.files.map((file) => subsetFontFile(file, points)));
  const hash = crypto.createHash('md5');
  for (const file of files) hash.update(fs.readFileSync(file));
  return { ...asset, files, hash: hash.digest('hex') };
}

module.exports = iconFontSubsets;
module.exports.codePointsByFont = codePointsByFont;
module.exports.glyphListFiles = glyphListFiles;
module.exports.subsetFont = subsetFont;
