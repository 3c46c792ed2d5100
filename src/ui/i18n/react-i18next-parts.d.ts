// The types of the two react-i18next modules the browser's texts import by path (reactBinding.web.ts):
// the library's own, from its index.
declare module 'react-i18next/dist/es/initReactI18next.js' {
  export { initReactI18next } from 'react-i18next';
}
declare module 'react-i18next/dist/es/useTranslation.js' {
  export { useTranslation } from 'react-i18next';
}
