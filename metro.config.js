// Metro configuration: Expo's defaults, and test drivers only in development builds.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts (assets/fonts/web) are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The app environment as app.config.ts picks it (an unknown name means DEVELOPMENT).
const appEnv = process.env.POMELVISTO_ENV;
const isDevelopmentBuild = appEnv !== 'STAGING' && appEnv !== 'PRODUCTION';

// Platform layers load their end-to-end test driver (`./devDriver`) only in development
// builds; other builds resolve it to an empty module, so the driver is not shipped.
if (!isDevelopmentBuild) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './devDriver') return { type: 'empty' };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
