/*
 * Renders WebFrame over a fake web view that records the props of each render, the scripts
 * injected and the number of mounts. The tests then play the native side: they call the handlers
 * found in the latest props and check the answers, the events passed on and the props of the next
 * render. The records are shared by the whole module and emptied before each test. The permission
 * gate is also run by itself, as a script with a made-up location and navigator.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebFrameHandle, WebFrameProps } from '../types';
import { permissionGate, WebFrame } from '../webFrame.native';

type Props = Record<string, unknown> & { source: unknown };
/**
 * The name begins with "mock" so that Jest lets the factory below use it. The arrays taken out in
 * the next line are the same objects, while mounts is a number and must be read through mockSeen.
 */
const mockSeen = { shown: [] as Props[], injected: [] as string[], mounts: 0 };
const { shown, injected } = mockSeen;

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function FakeWebView(props: Omit<Props, 'ref'>, ref) {
      mockSeen.shown.push(props as Props);
      // The empty dependency list makes this run once per mount, so a render with new props does
      // not count but a remount does.
      React.useEffect(() => void (mockSeen.mounts += 1), []);
      // Gives WebFrame the one native method it calls through its ref here, and keeps the script
      // instead of running it.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockSeen.injected.push(s) }));
      return React.createElement(RN.View);
    }),
  };
});

/**
 * The props of the newest render; handlers should be fetched again after a state change, since
 * older ones belong to an earlier render.
 */
const last = () => shown[shown.length - 1]!;
const nav = (url: string) => ({ nativeEvent: { url } });

function show(props: Partial<WebFrameProps> = {}) {
  const ref = createRef<WebFrameHandle>();
  const view = render(<WebFrame ref={ref} title="Smart Chat" source={{ uri: 'https://chat.example/' }} {...props} />);
  return { ref, view };
}

beforeEach(() => {
  // Emptied in place, because a new array would part these names from the ones the fake web view
  // pushes to.
  shown.length = 0;
  injected.length = 0;
  mockSeen.mounts = 0;
});

test('the web view settings: script on, one window, file access and autoplay only when asked, every scheme reaches the filter', () => {
  show();
  // The whitelist has to admit everything: the library hands an address outside it to the system
  // instead of asking the load handler, and the filter would never see it.
  expect(last()).toMatchObject({
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    mediaPlaybackRequiresUserAction: true,
    originWhitelist: ['*'],
    accessibilityLabel: 'Smart Chat',
    mediaCapturePermissionGrantType: 'deny',
  });
  show({ allowFileAccess: true, autoplayMedia: true, source: { html: '<p>x</p>', baseUrl: 'https://a.example/' } });
  expect(last()).toMatchObject({ allowFileAccess: true, mediaPlaybackRequiresUserAction: false, source: { html: '<p>x</p>', baseUrl: 'https://a.example/' } });
});

test('debugging only in development builds; no handler hears what a page posts', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  try {
    for (const development of [true, false]) {
      // The flag is changed after the module was loaded, so the setting must be read at render
      // time.
      globals.__DEV__ = development;
      show();
      expect(last().webviewDebuggingEnabled).toBe(development);
      // The library gives pages a way to post to the app only when onMessage is set, so leaving it
      // undefined closes that channel.
      expect(last().onMessage).toBeUndefined();
      expect(last().injectedJavaScriptObject).toBeUndefined();
    }
  } finally {
    // Restored even when an expectation throws, since other code in the same run reads this
    // global.
    globals.__DEV__ = dev;
  }
});

test('every request asks the filter, inner frames\' too; events and errors are passed on', () => {
  const asked: string[] = [];
  const events: unknown[] = [];
  const { ref } = show({
    // The comma expression records the address first and then answers, refusing only upi
    // addresses.
    onShouldLoad: (url) => (asked.push(url), !url.startsWith('upi:')),
    onLoadStart: (u) => events.push(['start', u]),
    onProgress: (p) => events.push(['progress', p]),
    onLoadEnd: (u) => events.push(['end', u]),
    onError: (e) => events.push(['error', e]),
  });
  const should = last().onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(should({ url: 'upi://pay?pa=x', isTopFrame: true })).toBe(false);
  expect(should({ url: 'https://chat.example/next', isTopFrame: true })).toBe(true);
  // iOS names an inner frame; Android's event carries no isTopFrame for any frame
  expect(should({ url: 'upi://pay?pa=frame', isTopFrame: false })).toBe(false);
  expect(should({ url: 'https://gateway.example/3ds', isTopFrame: false })).toBe(true);
  expect(should({ url: 'upi://pay?pa=android' })).toBe(false);
  expect(asked).toEqual(['upi://pay?pa=x', 'https://chat.example/next', 'upi://pay?pa=frame', 'https://gateway.example/3ds', 'upi://pay?pa=android']);

  // Load events may change the component's state, so they are sent inside act().
  act(() => {
    (last().onLoadStart as (e: object) => void)(nav('https://chat.example/a'));
    (last().onLoadProgress as (e: object) => void)({ nativeEvent: { progress: 0.4 } });
    (last().onLoad as (e: object) => void)(nav('https://chat.example/a'));
    (last().onError as (e: object) => void)({ nativeEvent: { url: 'https://x/', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
  });
  expect(events).toEqual([
    ['start', 'https://chat.example/a'],
    ['progress', 0.4],
    ['end', 'https://chat.example/a'],
    ['error', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: 'https://x/' }],
  ]);
  // The address comes from the load events: the source still names the first page, while the page
  // showing is /a.
  expect(ref.current!.currentUrl()).toBe('https://chat.example/a');
  ref.current!.runScript('document.title');
  // The web view expects a script to end in a plain value, hence the closing true. The line break
  // before it keeps it from being swallowed when the script ends in a line comment.
  expect(injected).toEqual(['document.title\ntrue;']);
});

test.each([
  // [address, isTopFrame, loads]
  ['data:text/html,<h1>fake bank</h1>', true, false],
  ['data:text/html,<h1>fake bank</h1>', false, false],
  ['javascript:alert(1)', true, false],
  ['blob:https://pay.example/0e8b6f2c', false, false],
  ['file:///data/data/app/shared_prefs/x.xml', undefined, false],
  ['intent://pay#Intent;scheme=upi;end', true, false],
  ['about:blank', true, false],
  ['about:blank', false, true],
  ['about:srcdoc', false, true],
  // Android does not say which frame asks: the empty page an inner frame starts with goes through
  ['about:blank', undefined, true],
  ['https://pay.example/next', undefined, true],
])('what the filter lets load, the frame loads only as a web page: %j (top frame %s): %s', (url, isTopFrame, loads) => {
  // The page filter agrees to everything here, so each refusal comes from the frame's own rule
  // about addresses.
  show({ onShouldLoad: () => true });
  const should = last().onShouldStartLoadWithRequest as (r: object) => boolean;
  // For undefined the key is left out altogether, the way Android's event arrives.
  expect(should({ url, ...(isTopFrame === undefined ? {} : { isTopFrame }) })).toBe(loads);
});

test('a load through the handle of an address that is not http(s) is refused', () => {
  const { ref } = show();
  act(() => ref.current!.load('javascript:alert(1)'));
  // The source stays the one first given, so the refused address never reaches the web view.
  expect(last().source).toEqual({ uri: 'https://chat.example/' });
});

test('a load through the handle shows that address; loading it again starts it afresh', () => {
  const { ref } = show();
  act(() => ref.current!.load('https://lms.example/dashboard/?student_id=1'));
  expect(last().source).toEqual({ uri: 'https://lms.example/dashboard/?student_id=1' });
  // Another address only changes the source, so the same web view goes on.
  expect(mockSeen.mounts).toBe(1);
  act(() => ref.current!.load('https://lms.example/dashboard/?student_id=1'));
  expect(last().source).toEqual({ uri: 'https://lms.example/dashboard/?student_id=1' });
  // The same address again would give an equal source, and nothing would load. A second mount is
  // what makes the page start afresh.
  expect(mockSeen.mounts).toBe(2);
});

test('device permissions: granted natively only while the page showing is on the allowed origin', () => {
  show({ permissionOrigin: 'https://assess.example/assessment/parent_feedback_apk/' });
  // No page has started yet, so the answer is deny even though an origin is allowed.
  expect(last().mediaCapturePermissionGrantType).toBe('deny');
  // every page gets the gate below, for the same origin
  expect(last().injectedJavaScriptBeforeContentLoaded).toBe(permissionGate('https://assess.example'));
  act(() => (last().onLoadStart as (e: object) => void)(nav('https://assess.example/form')));
  expect(last().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  // This host begins with the allowed one, so comparing by prefix would let it through; whole
  // origins have to be compared.
  act(() => (last().onLoadStart as (e: object) => void)(nav('https://assess.example.evil.example/form')));
  expect(last().mediaCapturePermissionGrantType).toBe('deny');
});

describe('the permission gate that runs first in every page', () => {
  // Runs the gate against made-up globals and then asks for the camera. The result is 'stream'
  // when the original function was reached, otherwise the name of the error.
  async function askCamera(pageOrigin: string, permissionOrigin: string | undefined) {
    const original = jest.fn(async () => 'stream');
    const mediaDevices = { getUserMedia: original };
    const navigator = { mediaDevices };
    class DOMException extends Error {
      constructor(message: string, name: string) {
        super(message);
        this.name = name;
      }
    }
    // The globals the script uses are passed as parameters of the same names, which hide the real
    // ones. MediaDevices is undefined, so the gate has to work on the navigator's own object.
    new Function('location', 'navigator', 'DOMException', 'MediaDevices', permissionGate(permissionOrigin))(
      { origin: pageOrigin },
      navigator,
      DOMException,
      undefined,
    );
    // The function is looked up after the gate has run, so a replacement put there by the gate is
    // the one called.
    return mediaDevices.getUserMedia().then(
      (v) => v,
      (e: { name: string }) => e.name,
    );
  }

  test.each([
    ['https://assess.example', 'https://ASSESS.example:443/assessment/', 'stream'],
    ['https://assess.example.evil.example', 'https://assess.example/', 'NotAllowedError'],
    ['http://assess.example', 'https://assess.example/', 'NotAllowedError'],
    ['https://pay.example', undefined, 'NotAllowedError'],
    ['null', '', 'NotAllowedError'],
  ])('a page of %s, allowed %j: %s', async (page, allowed, answer) => {
    await expect(askCamera(page, allowed)).resolves.toBe(answer);
  });

  test('the allowed origin is written into the script as data', () => {
    // Only the origin gets into the script, as a quoted string; the path with its closing tag is
    // dropped.
    expect(permissionGate('https://a.example/</script>')).toContain('("https://a.example")');
    expect(permissionGate('javascript:alert(1)//')).toContain('("")');
  });
});
