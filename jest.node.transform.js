// jest-expo/node drops the Expo Babel preset when the project has no Babel config; put it back.
module.exports.nodeTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
    },
  ],
};
