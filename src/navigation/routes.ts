// The table of named routes, and the browser-address mapping of the web build.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type Name = keyof RootStackParamList;

const NAMED_ROUTES: Record<string, Name> = {
  '/userName': 'UserName',
  '/studentActivityPage': 'ParentProfile',
  '/studentProfilePage': 'ParentProfile',
};

/** The page for a route name; any name not in the table gives the "Page Not Found" page. */
export function onGenerateRoutes(name: string): Name {
  return Object.prototype.hasOwnProperty.call(NAMED_ROUTES, name) ? NAMED_ROUTES[name]! : 'NotFound';
}

/**
 * The address shown for a page (pages keep their arguments in memory, never in the address): its
 * name with a small first letter ("/parentDashBoard"), or, where a named route that opens another
 * page holds that address, its name in small words joined by "-" ("/student-activity-page"). So a
 * reload at a page's address opens that page (the user ID page's "/userName") or starts the app
 * afresh, and never opens another page.
 */
function pathOfScreen(name: string): string {
  if (name === 'Splash') return '/';
  if (name === 'NotFound') return '/not-found';
  const path = `/${name.charAt(0).toLowerCase()}${name.slice(1)}`;
  const routed = onGenerateRoutes(path);
  return routed === 'NotFound' || routed === name ? path : `/${name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase()}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function deepestRouteName(state: AnyState): string {
  let current: AnyState | undefined = state;
  let name = 'Splash';
  while (current) {
    const route: { name: string; state?: AnyState } | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * Browser addresses: the named routes open their page, the app's own page addresses start the app
 * afresh (their arguments live only in memory), anything else is "Page Not Found".
 */
export function createLinking(screenNames: readonly string[]): LinkingOptions<RootStackParamList> {
  const appPaths = new Set(screenNames.map(pathOfScreen));
  return {
    prefixes: [],
    getStateFromPath(path) {
      const clean = `/${path.split(/[?#]/)[0]!.replace(/^\/+/, '').replace(/\/+$/, '')}`;
      if (clean === '/') return { routes: [{ name: 'Splash' }] };
      const routed = onGenerateRoutes(clean);
      if (routed !== 'NotFound') return { routes: [{ name: routed }] };
      if (appPaths.has(clean) && clean !== '/not-found') return { routes: [{ name: 'Splash' }] };
      return { routes: [{ name: 'NotFound' }] };
    },
    getPathFromState(state) {
      return pathOfScreen(deepestRouteName(state as AnyState));
    },
  };
}
