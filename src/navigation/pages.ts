// The pages the navigator holds, by route name (pages.native.ts is the phone's). The web build has
// every page in the file it fetches after its first paint, so here the table is taken whole.
import { SCREENS } from './screens';
import type { RouteName, ScreenComponents } from './types';

/** Every route of the navigator. */
export const PAGE_NAMES = Object.keys(SCREENS) as RouteName[];

/** The component of a page. */
export function pageComponent<N extends RouteName>(name: N): ScreenComponents<N>[N] {
  return SCREENS[name];
}
