// Jest resolves like the phone (`.ios`/`.native` files first). Our own code under src/ has
// `.native` files only for phone-only services: the edition projects use their stand-ins (the
// plain file) as the web build does, while the `native` project (phone-resolver.js) keeps them.
const fs = require('fs');
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const srcDir = path.join(__dirname, '..', 'src') + path.sep;
const platformFile = /\.(native|ios|android)(\.[jt]sx?)$/;

// msw is a node test tool: resolve it and its own dependencies with node's conditions.
const nodeOnly = /^(msw|@mswjs\/[^/]+|rettime|until-async|outvariant|strict-event-emitter)(\/|$)/;
const inNodeOnly = /node_modules[\\/](msw|@mswjs)[\\/]/;

function createResolver({ standIns }) {
  return (request, options) => {
    if (nodeOnly.test(request) || inNodeOnly.test(options.basedir)) {
      return options.defaultResolver(request, {
        ...options,
        conditions: ['require', 'node', 'default'],
      });
    }
    const resolved = reactNativeResolver(request, options);
    if (standIns && resolved.startsWith(srcDir) && platformFile.test(resolved)) {
      const base = resolved.replace(platformFile, '');
      for (const ext of ['.ts', '.tsx', '.js', '.jsx']) {
        if (fs.existsSync(base + ext)) return base + ext;
      }
    }
    return resolved;
  };
}

module.exports = createResolver({ standIns: true });
module.exports.createResolver = createResolver;
