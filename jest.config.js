// Two projects: the app under jest-expo (React Native renderer, platform fakes) and the demo
// school server under plain node.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|' +
  'react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|' +
  '@native-html|@jsamr|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|' +
  'react-native-qrcode-svg|@preeternal/.*|stringify-entities|character-entities-html4|character-entities-legacy))';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns: [transformIgnore],
      // the render measures run only under reassure (`npm run perf`), which names its output file
      testPathIgnorePatterns: process.env.REASSURE_OUTPUT_FILE ? ['/node_modules/'] : ['/node_modules/', '\\.perf-test\\.tsx?$'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
