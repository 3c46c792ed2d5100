// The two pieces of react-i18next the texts use: its plugin and its hook (reactBinding.web.ts is
// the browser's).
export { initReactI18next, useTranslation } from 'react-i18next';
