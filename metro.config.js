// Metro: the Expo defaults, and the development galleries left out of every build that does not
// ask for them (DEV_GALLERY=true): whatever reaches into src/shell/dev-gallery/ gets an empty module.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const GALLERY_DIR = path.join(__dirname, 'src', 'shell', 'dev-gallery') + path.sep;

if (process.env.DEV_GALLERY !== 'true') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const inGallery = (file) => file.startsWith(GALLERY_DIR);
    return resolution.type === 'sourceFile' &&
      inGallery(resolution.filePath) &&
      !inGallery(context.originModulePath)
      ? { type: 'empty' }
      : resolution;
  };
}

module.exports = config;
