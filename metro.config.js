// Metro for the app: Expo's config, with the web export's chunks laid out so that the start loads only
// what the first screens need (scripts/start-chunks.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { installStartChunks } = require('./scripts/start-chunks.cjs');
const { writeStartTexts } = require('./scripts/start-texts.cjs');

// The English texts the web build starts with, from en.ts as it is now.
writeStartTexts();

const LOGIN = /\/src\/pages\/login\/Login\.tsx$/;

// The screens drawn first: the login screen, and for a stored session the main page and its navigator.
// The login screen loads whole with the start, beside the entry rather than after it.
installStartChunks(
  [LOGIN, /\/src\/pages\/main-page\/index\.tsx?$/, /\/src\/navigation\/InternalScreens\.tsx$/],
  [LOGIN],
);

module.exports = getDefaultConfig(__dirname);
