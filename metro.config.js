// Metro for the app: Expo's config, with the web export's chunks laid out so that the start loads only
// what the first screens need (scripts/start-chunks.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { installStartChunks } = require('./scripts/start-chunks.cjs');
const { resolveStartTexts, writeStartTexts } = require('./scripts/start-texts.cjs');

const LOGIN = /\/src\/pages\/login\/Login\.tsx$/;

// The screens drawn first: the login screen, and for a stored session the main page and its navigator.
// The login screen loads whole from one file, preloaded beside the entry where no session is stored. The parts fetched
// right after the first draw have their texts among the start's.
installStartChunks(
  [LOGIN, /\/src\/pages\/main-page\/index\.tsx?$/, /\/src\/navigation\/InternalScreens\.tsx$/],
  [LOGIN],
  [
    /\/src\/features\/sign-in\/registration\/RegistrationForm\.tsx$/,
    /\/src\/features\/sign-in\/captcha\/index\.tsx$/,
    /\/src\/pages\/login\/(actions|faceId)\.ts$/,
    /\/src\/app\/notices\/index\.tsx?$/,
  ],
  // The entry's largest libraries load beside it, each from a file of its own, parsed side by side.
  [
    /\/node_modules\/react-dom\//,
    /\/node_modules\/react-native-web\//,
    /\/node_modules\/@react-navigation\//,
  ],
);

const config = getDefaultConfig(__dirname);

// The web build starts with the English texts of its first screens, taken from en.ts as it is now.
config.resolver.resolveRequest = resolveStartTexts(writeStartTexts(), config.resolver.resolveRequest);

module.exports = config;
