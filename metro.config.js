// Metro for the app: Expo's config, with the web export's chunks laid out so that the start loads only
// what the first screens need (scripts/start-chunks.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { installStartChunks } = require('./scripts/start-chunks.cjs');

/** The screens drawn first: the login screen, and the main page with its navigator for a stored session. */
const FIRST_SCREENS = [/\/src\/pages\/login\/Login\.tsx$/, /\/src\/pages\/main-page\/index\.tsx?$/];

installStartChunks(FIRST_SCREENS);

module.exports = getDefaultConfig(__dirname);
module.exports.FIRST_SCREENS = FIRST_SCREENS;
