const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const iconFontSubsets = require.resolve('./tooling/icon-font-subsets.js');
const { glyphListFiles } = require(iconFontSubsets);

// A stylesheet is an asset that the widget using it links on its first draw (the map's on the
// web): imported as source, the web export would link it from the page every start loads.
const config = getDefaultConfig(__dirname, { isCSSEnabled: false });
// expo-sqlite on the web loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm', 'css');
// The icon fonts ship cut to the glyphs the app draws. A cached transform of a font is kept only
// while the glyph lists and the plugin are unchanged.
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), iconFontSubsets];
// The app's config, build-time settings included (extra.settings from settings.json and the
// APP_SETTING_ variables), is written into the bundle while modules are transformed, and Metro's
// transform cache does not know it: its digest in the cache version makes a build after a
// changed setting transform anew instead of reusing modules made with the old one.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = crypto
  .createHash('md5')
  .update(config.cacheVersion ?? '')
  .update(
    [iconFontSubsets, ...glyphListFiles.map((file) => path.join(__dirname, file))]
      .map((file) => fs.readFileSync(file))
      .join('\n'),
  )
  .update(JSON.stringify(exp))
  .digest('hex');
// The chart library's imports of its core get the core's parts the line and pie charts use, each
// from its own module, rather than the core's index with every other chart kind.
const chartCoreParts = path.join(__dirname, 'src/widgets/charts/chart-core-parts.ts');
const chartLibrary = `${path.sep}node_modules${path.sep}react-native-gifted-charts${path.sep}`;
// The HTML renderer's import of `ramda`'s index gets the one function it uses, from its own module.
const htmlRendererRamdaParts = path.join(__dirname, 'src/widgets/html-renderer-ramda-parts.ts');
const htmlRenderer = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const resolveFurther = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'gifted-charts-core' && context.originModulePath.includes(chartLibrary))
    return { type: 'sourceFile', filePath: chartCoreParts };
  if (moduleName === 'ramda' && context.originModulePath.includes(htmlRenderer))
    return { type: 'sourceFile', filePath: htmlRendererRamdaParts };
  return (resolveFurther ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
