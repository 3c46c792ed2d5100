// The two pieces of react-i18next the texts use, from the library's own modules, for the browser:
// its index would bring its translation components and their markup parser into the file the first
// paint waits for (reactBinding.ts is the phone's, where the bundle is evaluated module by module).
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
