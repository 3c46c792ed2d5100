/**
 * @jest-environment jsdom
 */
// The browser's network state: navigator.onLine, with the window's online and offline events.
import { createNetworkStatus } from '../network.web';

/**
 * Stands in for the browser's state; the getter below reads it afresh at each access.
 */
let onLine = true;
beforeAll(() => {
  // A getter rather than a fixed value, so one definition serves the whole run while the state
  // changes.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
});

const browserGoes = (online: boolean) => {
  // The state changes before the event is sent, so a listener that reads navigator.onLine already
  // sees the new value.
  onLine = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

test('the answer follows the browser, each change is told, and a stopped listener hears nothing', () => {
  onLine = false;
  const network = createNetworkStatus();
  expect(network.isOnline()).toBe(false);

  const heard: boolean[] = [];
  const stop = network.subscribe((online) => heard.push(online));
  browserGoes(true);
  expect(network.isOnline()).toBe(true);
  browserGoes(false);
  expect(heard).toEqual([true, false]);

  stop();
  browserGoes(true);
  expect(heard).toEqual([true, false]);
});
