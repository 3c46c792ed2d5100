// The embedded page on the phone: react-native-webview, with the app's navigation filter on every
// request the web view asks about (the page's own and its inner frames'), its page events, scripts
// run in the page, and cookies through the cookie manager.
import CookieManager from '@preeternal/react-native-cookie-manager';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebCookies, WebFrameHandle, WebFrameProps, WebFrameSource } from './types';
import { isHttpAddress, isOnOrigin, originOf } from '../core/address';
import { log } from '../core/log';
import { frameMayLoad, scriptValue } from './webFrameValues';

interface NativeWebView {
  injectJavaScript(script: string): void;
}

/**
 * Runs first in every page: outside the one origin allowed device permissions, the page's camera
 * and microphone requests are refused before they reach the phone. (The web view itself grants
 * what the app holds; this keeps other origins from asking.)
 */
export function permissionGate(permissionOrigin: string | undefined): string {
  const allowed = (permissionOrigin && originOf(permissionOrigin)) || '';
  return `(function (allowed) {
  try {
    if (location.origin === allowed) return;
    var refuse = function () { return Promise.reject(new DOMException('Permission denied', 'NotAllowedError')); };
    var md = navigator.mediaDevices;
    var targets = [md, typeof MediaDevices === 'function' ? MediaDevices.prototype : null];
    targets.forEach(function (t) {
      if (!t) return;
      ['getUserMedia', 'getDisplayMedia'].forEach(function (name) {
        try { Object.defineProperty(t, name, { value: refuse, writable: false, configurable: false }); } catch (e) {}
      });
    });
    ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
      if (navigator[name]) {
        try {
          Object.defineProperty(navigator, name, {
            value: function (c, ok, fail) { if (fail) fail(new DOMException('Permission denied', 'NotAllowedError')); },
            writable: false, configurable: false,
          });
        } catch (e) {}
      }
    });
  } catch (e) {}
})(${scriptValue(allowed)});
true;`;
}

/** The source as the web view takes it; `generation` tells a repeated load of one address apart. */
interface Shown {
  source: WebFrameSource;
  generation: number;
}

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const view = useRef<NativeWebView>(null);
  const current = useRef<string | null>(null);
  const sourceKey = JSON.stringify(props.source);
  // a load through the handle shows its address until the page is given another source
  const [loaded, setLoaded] = useState<{ forSource: string; shown: Shown } | null>(null);
  const shown: Shown = loaded && loaded.forSource === sourceKey ? loaded.shown : { source: props.source, generation: 0 };
  const [topUrl, setTopUrl] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      runScript: (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
      currentUrl: () => current.current,
      load: (url) => {
        if (!isHttpAddress(url)) {
          log.debug('embedded page: a load of an address that is not http(s) was refused');
          return;
        }
        setLoaded((prev) => {
          const before = prev && prev.forSource === sourceKey ? prev.shown : { source: props.source, generation: 0 };
          const same = 'uri' in before.source && before.source.uri === url;
          return { forSource: sourceKey, shown: { source: { uri: url }, generation: before.generation + (same ? 1 : 0) } };
        });
      },
    }),
    [sourceKey, props.source],
  );

  const gate = useMemo(() => permissionGate(props.permissionOrigin), [props.permissionOrigin]);
  const { onShouldLoad, onLoadStart, onProgress, onLoadEnd, onError } = props;
  const onTopPage = topUrl !== null && props.permissionOrigin !== undefined && isOnOrigin(topUrl, props.permissionOrigin);

  return (
    <WebView
      // a repeated load of the address now showing starts the page afresh
      key={shown.generation}
      ref={view as never}
      source={shown.source}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.title}
      // every address reaches the filter below: with a narrower list the web view would itself hand
      // an address outside it to the phone's apps (an `intent:` too) without asking
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={props.allowFileAccess === true}
      // pages loaded from files never reach other files or other origins; an https page loads no http parts
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction={props.autoplayMedia !== true}
      // inspectable from a computer in development builds only; no page message is listened to
      // (there is no onMessage, so pages get no channel to the app)
      webviewDebuggingEnabled={__DEV__}
      geolocationEnabled={false}
      // iOS asks the app: granted only while the page showing is on the allowed origin and the
      // request comes from its host
      mediaCapturePermissionGrantType={onTopPage ? 'grantIfSameHostElseDeny' : 'deny'}
      // before the page's own scripts where the platform can, and again once it has loaded
      injectedJavaScriptBeforeContentLoaded={gate}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      injectedJavaScript={gate}
      injectedJavaScriptForMainFrameOnly={false}
      // The filter answers for frames inside the page as well. iOS asks for every frame and says
      // which; Android asks for the page's and its inner frames' navigations alike (not for POSTs)
      // and says nothing of the frame (its blocking event carries no isTopFrame, its fallback always
      // true), so there the empty page an inner frame starts with is let through wherever it asks.
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        frameMayLoad(request.url, request.isTopFrame !== true, onShouldLoad)
      }
      onLoadStart={(e: WebViewNavigationEvent) => {
        current.current = e.nativeEvent.url;
        setTopUrl(e.nativeEvent.url);
        onLoadStart?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e: WebViewProgressEvent) => onProgress?.(e.nativeEvent.progress)}
      onLoad={(e: WebViewNavigationEvent) => {
        current.current = e.nativeEvent.url;
        setTopUrl(e.nativeEvent.url);
        onLoadEnd?.(e.nativeEvent.url);
      }}
      onError={(e: WebViewErrorEvent) =>
        onError?.({ code: e.nativeEvent.code, description: e.nativeEvent.description, url: e.nativeEvent.url })
      }
    />
  );
});

export const webCookies: WebCookies = {
  async clearAll() {
    await CookieManager.clearAll({ iosCookieStore: 'webKit' });
  },
  async set(url, cookie) {
    await CookieManager.set(url, { name: cookie.name, value: cookie.value, domain: cookie.domain, path: cookie.path }, { iosCookieStore: 'webKit' });
  },
};
