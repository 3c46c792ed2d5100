// The phone's navigator, in the one bundle (lazyNavigator.tsx is the web build's, fetched apart).
export { RootNavigator as LazyNavigator } from './RootNavigator';
