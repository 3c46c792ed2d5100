// The release check in the app config knows each setting's demo value as src/core/config.ts falls
// back to it, so a release build left at any demo value is stopped.
import { DEMO_DEFAULTS } from '../../app.config';
import { config } from '../core/config';

test('the release check knows the demo value of every setting', () => {
  const { e2eHooks, ...settings } = config;
  expect(e2eHooks).toBe(false);
  expect(DEMO_DEFAULTS).toEqual(settings);
});
