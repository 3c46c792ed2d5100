// Type-checking entry; the bundlers pick fileStorage.native.ts or fileStorage.web.ts.
export { createFileStorage } from './fileStorage.native';
