// Type-checking entry; the bundlers pick webFrame.native.tsx or webFrame.web.tsx.
export { WebFrame, webCookies } from './webFrame.native';
