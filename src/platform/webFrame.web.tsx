// The embedded page in a browser: an iframe. In pages of the app's own origin (the demo server serves
// the app and the school sites together) the navigation filter sees link clicks, form submissions
// and new windows, and scripts run in the page; a page of another origin is shown as it is: the
// browser lets the app neither see nor stop its navigation, run scripts in it or hear of its errors.
// The frame is only ever sent to an http(s) page.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpAddress, originOf } from '../core/address';
import { log } from '../core/log';
import type { WebCookies, WebFrameHandle, WebFrameProps } from './types';
import { clearCookies, cookieText, framePermissions, readableAddress, runScriptIn, watchFrame, withBase } from './webFrame.dom';
import { frameMayLoad } from './webFrameValues';

const ownOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);
const isOwnOrigin = (url: string | null) => url !== null && originOf(url) !== null && originOf(url) === ownOrigin();

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  // where the frame was sent (null: somewhere a script of the page chose)
  const expected = useRef<string | null>(null);
  const source = props.source;
  const sourceKey = JSON.stringify(source);
  const start = 'uri' in source ? source.uri : source.baseUrl;

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    expected.current = start;
    latest.current.onLoadStart?.(start);
  }, [sourceKey, start]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onLoad = () => {
      const p = latest.current;
      const href = readableAddress(element);
      const win = element.contentWindow;
      if (href === null || !win) {
        // a page the app cannot read: of another origin, or the browser's error page for one of ours
        if (isOwnOrigin(expected.current)) {
          p.onError?.({ code: 0, description: 'net::ERR_FAILED', url: expected.current ?? undefined });
        } else {
          p.onProgress?.(1);
          p.onLoadEnd?.(expected.current ?? element.src);
        }
        return;
      }
      watchFrame(win, {
        ask: (url) => frameMayLoad(url, false, latest.current.onShouldLoad),
        leaving: (url) => {
          expected.current = url;
          latest.current.onLoadStart?.(url ?? readableAddress(element) ?? '');
        },
      });
      const shown = href === 'about:srcdoc' && 'html' in latest.current.source ? latest.current.source.baseUrl : href;
      expected.current = shown;
      p.onProgress?.(1);
      p.onLoadEnd?.(shown);
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      runScript: (script) => {
        const element = frame.current;
        if (!element?.contentWindow || readableAddress(element) === null) {
          log.debug('embedded page: a script for a page of another origin was not run');
          return;
        }
        runScriptIn(element.contentWindow, script);
      },
      currentUrl: () => (frame.current ? (readableAddress(frame.current) ?? expected.current) : null),
      load: (url) => {
        const element = frame.current;
        if (!element) return;
        if (!isHttpAddress(url)) {
          log.debug('embedded page: a load of an address that is not http(s) was refused');
          return;
        }
        expected.current = url;
        latest.current.onLoadStart?.(url);
        element.removeAttribute('srcdoc');
        element.src = url;
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        title: props.title,
        src: 'uri' in source && isHttpAddress(source.uri) ? source.uri : undefined,
        srcDoc: 'html' in source ? withBase(source.html, source.baseUrl) : undefined,
        allow: framePermissions(props.permissionOrigin, props.autoplayMedia === true),
        style: frameStyle,
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webCookies: WebCookies = {
  async clearAll() {
    clearCookies(document);
  },
  async set(url, cookie) {
    document.cookie = cookieText(cookie, window.location.hostname);
  },
};
