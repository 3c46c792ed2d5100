// The build settings come from the app configuration's `extra` (filled by app.config.ts at export
// time); a setting the build left unset or empty takes its default.
import { hostNameOf, originOfHost } from '../address';
import type { Config } from '../config';

/**
 * Loads a fresh copy of the config module for the given settings. The settings are exported as a
 * ready-made value, so a copy loaded earlier would not see a new `extra`; the isolated registry
 * makes the module run again.
 */
function configWith(extra: Record<string, unknown> | undefined): Config {
  let loaded: Config | undefined;
  jest.isolateModules(() => {
    // doMock stays where it is written, unlike mock, which is hoisted above the imports; that lets
    // it use `extra`, and it must run before the module is loaded. Undefined stands for no app
    // configuration at all.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra ? { extra } : null } }));
    loaded = jest.requireActual<typeof import('../config')>('../config').config;
  });
  // isolateModules runs its callback before returning, so the value is set by now; the compiler
  // cannot tell.
  return loaded!;
}

test('the values of the build are used', () => {
  const config = configWith({
    directoryUrl: 'https://directory.example/tavrin/tavrinURL/get_url',
    supportEmail: 'help@maker.example',
    paymentDigestText: 'Key 2',
    e2eHooks: '1',
  });
  expect(config.directoryUrl).toBe('https://directory.example/tavrin/tavrinURL/get_url');
  expect(config.supportEmail).toBe('help@maker.example');
  expect(config.paymentDigestText).toBe('Key 2');
  // The text '1' turns the hooks on; the table below shows that 'yes' does not.
  expect(config.e2eHooks).toBe(true);
  // the others keep their defaults
  expect(config.latestVersionEndpoint).toBe('/app_latest_version');
  expect(config.contactEmail).toBe('contact@tavrin.example');
});

test.each([
  ['no app configuration', undefined],
  ['no settings', {}],
  ['empty or mistyped settings', { directoryUrl: '', supportEmail: 7, e2eHooks: 'yes' }],
])('%s: the defaults', (_, extra) => {
  // A mistyped value is treated like an unset one: the number 7 for supportEmail gives the default
  // address and no error.
  const config = configWith(extra);
  expect(config.directoryUrl).toBe('http://127.0.0.1:8090/tavrin/tavrinURL/get_url');
  expect(config.supportEmail).toBe('support@tavrin.example');
  expect(config.placeholderPictureUrl).toBe('http://127.0.0.1:8090/placeholder/100.png');
  expect(config.lmsHost).toBe('http://127.0.0.1:8090');
  expect(config.e2eHooks).toBe(false);
});

test.each([
  // a bare host is reached over HTTPS
  ['lms.tavrin.example', 'https://lms.tavrin.example'],
  ['LMS.Tavrin.Example:8443', 'https://lms.tavrin.example:8443'],
  ['lms.tavrin.example/ignored/path', 'https://lms.tavrin.example'],
  // a whole origin is taken as it is, without its path
  ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
  ['HTTPS://Portal.example/', 'https://portal.example'],
  ['https://portal.example/sso?x=1', 'https://portal.example'],
  ['http://[::1]:8090', 'http://[::1]:8090'],
  // no host
  ['', null],
  ['   ', null],
  ['https://', null],
  ['ftp://portal.example', null],
  ['user@portal.example', null],
  ['portal example', null],
])('the portal origin of %j is %j', (host, origin) => {
  expect(originOfHost(host)).toBe(origin);
});

test.each([
  ['https://lms.tavrin.example', 'lms.tavrin.example'],
  ['http://127.0.0.1:8090', '127.0.0.1'],
  ['http://[::1]:8090', '[::1]'],
])('the host name of %s is %s', (origin, host) => {
  // The port is dropped but the brackets of an IPv6 host stay.
  expect(hostNameOf(origin)).toBe(host);
});
