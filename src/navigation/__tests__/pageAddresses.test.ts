// Every page's own browser address against the named routes: a reload at a page's address opens
// that page or starts the app afresh, never another page.
import type { NavigationState } from '@react-navigation/native';

import { createLinking, onGenerateRoutes } from '../routes';
import { SCREENS } from '../screens';

const NAMED = ['/userName', '/studentActivityPage', '/studentProfilePage'];
/**
 * These two are left out because they are themselves the answers to an address that names no page.
 */
const pages = Object.keys(SCREENS).filter((n) => n !== 'Splash' && n !== 'NotFound');
const linking = createLinking(Object.keys(SCREENS));

/**
 * The smallest state that yields an address: one route, in front. The cast covers the fields left
 * out.
 */
const addressOf = (name: string) => linking.getPathFromState!({ routes: [{ name, key: name }], index: 0 } as unknown as NavigationState, undefined);
const opens = (path: string) => linking.getStateFromPath!(path, undefined)?.routes.map((r) => r.name);

// An address in `NAMED` must open its own page: "/userName" may belong only to `UserName`. Any
// other must be unknown to `onGenerateRoutes` and start at `Splash`.
test.each(pages)('the address of %s opens that page or starts the app afresh, never another page', (name) => {
  const address = addressOf(name);
  if (NAMED.includes(address)) {
    expect(onGenerateRoutes(address)).toBe(name);
    expect(opens(address)).toEqual([name]);
  } else {
    expect(onGenerateRoutes(address)).toBe('NotFound');
    expect(opens(address)).toEqual(['Splash']);
  }
});

test("the hub's and the student profile's addresses are not the named routes that open the parent profile", () => {
  expect(['StudentActivityPage', 'StudentProfilePage', 'ParentProfile'].map(addressOf).filter((a) => NAMED.includes(a))).toEqual([]);
});

// A set drops duplicates, so two pages sharing an address would make it smaller than the list.
test('every page has an address of its own', () => {
  const addresses = pages.map(addressOf);
  expect(new Set(addresses).size).toBe(pages.length);
});

test('the named routes still open their pages', () => {
  expect(NAMED.map(opens)).toEqual([['UserName'], ['ParentProfile'], ['ParentProfile']]);
  expect(opens('/')).toEqual(['Splash']);
  // An address that belongs to no page gives `NotFound`, unlike a page's own unnamed address,
  // which gives `Splash`.
  expect(opens('/nowhere')).toEqual(['NotFound']);
});
