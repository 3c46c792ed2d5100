// Type-checking entry; the bundlers pick device.native.ts or device.web.ts.
export { createDevicePlatform } from './device.native';
