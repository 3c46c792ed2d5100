// The phone's page table: the same component for every route as the route table, with a feature's
// code run only once one of its pages is asked for.
import { PAGE_NAMES, pageComponent } from '../pages';

const mockRequired: string[] = [];
jest.mock('../../features/results/routes', () => {
  mockRequired.push('results');
  return jest.requireActual('../../features/results/routes');
});

describe('the pages', () => {
  test('a feature is required when one of its pages is first drawn, not before', () => {
    pageComponent('Splash');
    pageComponent('Login');
    expect(mockRequired).toEqual([]);
    pageComponent('ResultChart');
    expect(mockRequired).toEqual(['results']);
  });

  test('every route of the route table, and only those, with its own component', () => {
    // the route table takes every feature at once: required only here
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SCREENS } = require('../screens') as typeof import('../screens');
    expect([...PAGE_NAMES].sort()).toEqual(Object.keys(SCREENS).sort());
    for (const name of PAGE_NAMES) expect(pageComponent(name)).toBe(SCREENS[name]);
  });
});
