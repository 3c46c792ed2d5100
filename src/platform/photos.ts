// Type-checking entry; the bundlers pick photos.native.ts or photos.web.ts (the web one keeps
// the .ts extension of this entry: Metro takes this file before a .web.tsx twin).
export { createPhotoPicker } from './photos.native';
