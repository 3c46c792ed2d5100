// The phone's native modules, before anything looks one up (src/test/phone).
// jsdom's window lacks the text encoders every browser and the phone have (the URL reader needs them)
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('node:util');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
}
require('./src/test/phone/install').installPhone();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo/src/environment/ExpoGo', () => ({ isRunningInExpoGo: () => false }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true), set: jest.fn(async () => true), get: jest.fn(async () => ({})) },
}));
// the cropper's native module is absent under jest: it answers as if the parent cancelled
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openCropper: jest.fn(async () => {
      throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
    }),
  },
}));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return { ...actual, measureParentSize: () => ({ x: 0, y: 0, width: 368, height: 892 }), measureFirstChildLayout: () => ({ x: 0, y: 0, width: 368, height: 892 }), measureItemLayout: () => ({ x: 0, y: 0, width: 368, height: 100 }) };
});
const { NativeModules } = require('react-native');
NativeModules.ImageLoader = {
  getSize: jest.fn(() => Promise.resolve([100, 100])),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};

// Tests run against the device fakes; the debug log stays quiet (tests read recentLogLines()).
require('./src/platform/fake').installFakePlatform();
require('./src/core/log').setLogSink(() => undefined);


// The remote-state layer tells screens of a change in a microtask rather than a timer, so that a
// test's act() sees every reply it let through.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
