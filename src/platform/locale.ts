// Type-checking entry; the bundlers pick locale.native.ts or locale.web.ts.
export { localeSettings } from './locale.native';
