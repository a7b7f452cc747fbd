const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

// Keep react-native-worklets on its web/JS build under Jest.
module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  return rnResolver(request, options);
};
