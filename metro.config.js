// Metro's cache is shared by every checkout on a machine and knows nothing of the settings
// that the build bakes in (server addresses, development aids). The app config's hash is part
// of the cache key, so a build with other settings never reuses another build's output.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The control kit draws its own icons (checkbox marks and the like) with the Material
// Community Icons set when it finds one; it gets the app font's copy of those glyphs instead,
// so the set's glyph map and font never load. Jest maps the same names (package.json).
const kitIconSet = path.join(__dirname, 'components/paperIcons.ts');
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The tour library draws its mask with the SVG library; on the web it gets the app's stand-in,
// which fetches that library with the first drawing shown, not with the first screen.
const webSvg = path.join(__dirname, 'components/svg.web.tsx');
const fromTourLibrary = (context) =>
  context.originModulePath
    .split(path.sep)
    .join('/')
    .includes('/node_modules/react-native-copilot/');

// The stack navigator's cards get InteractionManager from a module that imports the whole of
// 'react-native' as one object; on the web that keeps every one of its components in the first
// bundle. They get a module that imports just that one export.
const stackInteractionManager = path.join(__dirname, 'components/stackInteractionManager.web.ts');
const fromStackCard = (context, moduleName) =>
  moduleName === '../InteractionManager' &&
  context.originModulePath
    .split(path.sep)
    .join('/')
    .includes('/node_modules/@react-navigation/stack/');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: kitIconSet };
  if (platform === 'web' && fromStackCard(context, moduleName)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === 'react-native-svg' && fromTourLibrary(context)) {
    return { type: 'sourceFile', filePath: webSvg };
  }
  return context.resolveRequest(context, moduleName, platform);
};
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
