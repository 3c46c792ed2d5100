// Type-checking entry; the bundlers pick network.native.ts or network.web.ts.
export { createNetworkStatus } from './network.native';
