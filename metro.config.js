// Metro for the app: Expo's config, with the web export's chunks laid out so that the start loads only
// what the first screens need (scripts/start-chunks.cjs).
const path = require('node:path');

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
const resolveTexts = resolveStartTexts(writeStartTexts(), config.resolver.resolveRequest);

// The stack navigator takes InteractionManager from a namespace import of react-native, which on the web
// build holds every component; it gets that one export instead.
const STACK_INTERACTIONS = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const stackInteractions = path.join(__dirname, 'src', 'platform', 'stack-interactions', 'index.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
  STACK_INTERACTIONS.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: stackInteractions }
    : resolveTexts(context, moduleName, platform);

module.exports = config;
