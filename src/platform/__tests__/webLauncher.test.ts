/**
 * @jest-environment jsdom
 */
// Opening another app's address in a browser: web pages in a new window, mail, store, payment and
// call addresses handed to the browser; a script or a document address never.
import { createDevicePlatform } from '../device.web';

test.each([
  ['https://play.google.com/store/apps/details?id=x', 'window'],
  ['mailto:support@example.in', 'browser'],
  ['upi://pay?pa=x', 'browser'],
  ['tel:+911234567890', 'browser'],
  ["javascript:document.title='owned'", 'nothing'],
  [' JavaScript:alert(1)', 'nothing'],
  ['java\tscript:alert(1)', 'nothing'],
  ['data:text/html,<h1>fake bank</h1>', 'nothing'],
  ['blob:http://localhost/0e8b6f2c', 'nothing'],
  ['file:///etc/passwd', 'nothing'],
  ['intent://pay#Intent;scheme=upi;end', 'nothing'],
  ['relative/page', 'nothing'],
])('%j: %s', async (url, where) => {
  const opened = jest.spyOn(window, 'open').mockImplementation(() => null);
  const assigned: string[] = [];
  // jsdom's location cannot be spied on: hand the launcher a stand-in
  const location = window.location;
  Object.defineProperty(window, 'location', { value: { ...location, assign: (u: string) => assigned.push(u) }, configurable: true });
  try {
    const { launcher } = createDevicePlatform();
    expect(await launcher.canOpen(url)).toBe(where !== 'nothing');
    expect(await launcher.open(url)).toBe(where !== 'nothing');
    expect(opened.mock.calls.map((c) => c[0])).toEqual(where === 'window' ? [url] : []);
    expect(assigned).toEqual(where === 'browser' ? [url] : []);
  } finally {
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    opened.mockRestore();
  }
});
