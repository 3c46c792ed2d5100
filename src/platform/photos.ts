// Type-checking entry; the bundlers pick photos.native.ts or photos.web.tsx.
export { createPhotoPicker } from './photos.native';
