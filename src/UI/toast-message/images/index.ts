/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

/**
 * `require` takes a literal path here because the bundler resolves pictures at build time; a path
 * computed at run time would not be bundled.
 */
export const successPicture: ImageSourcePropType = require('./success.png');
export const errorPicture: ImageSourcePropType = require('./error.png');
export const infoPicture: ImageSourcePropType = require('./info.png');
export const closePicture: ImageSourcePropType = require('./close.png');
