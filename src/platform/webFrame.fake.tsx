// The embedded page of the test fake: draws an empty view and records every mounted frame, so a
// test can drive it like a web view (page requests, load events, errors) and read what the app
// asked of it (its source, the scripts it ran, the addresses it loaded).
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebFrameError, WebFrameHandle, WebFrameProps, WebFrameSource } from './types';
import { frameMayLoad } from './webFrameValues';

export interface FakeFrame {
  /** The props of the latest draw. */
  props: WebFrameProps;
  /** Every source it was given, then every address loaded through its handle. */
  loads: (WebFrameSource | { load: string })[];
  scripts: string[];
  /** The address the test says is showing. */
  url: string | null;
  mounted: boolean;
  /** A page request as the web view would ask it (by the page, or by a frame inside it): true when the frame lets it load. */
  request(url: string, from?: 'page' | 'innerFrame'): boolean;
  start(url: string): void;
  progress(fraction: number): void;
  finish(url: string): void;
  fail(error: WebFrameError): void;
}

export interface FakeWebFrames {
  frames: FakeFrame[];
  /** The frame mounted last. */
  last(): FakeFrame;
  Component: ReturnType<typeof forwardRef<WebFrameHandle, WebFrameProps>>;
}

export function createFakeWebFrames(): FakeWebFrames {
  const frames: FakeFrame[] = [];
  const Component = forwardRef<WebFrameHandle, WebFrameProps>(function FakeWebFrame(props, ref) {
    const frame = useRef<FakeFrame | null>(null);
    if (!frame.current) {
      const f: FakeFrame = {
        props,
        loads: [],
        scripts: [],
        url: null,
        mounted: true,
        request: (url, from = 'page') => frameMayLoad(url, from === 'innerFrame', f.props.onShouldLoad),
        start: (url) => {
          f.url = url;
          f.props.onLoadStart?.(url);
        },
        progress: (p) => f.props.onProgress?.(p),
        finish: (url) => {
          f.url = url;
          f.props.onLoadEnd?.(url);
        },
        fail: (e) => f.props.onError?.(e),
      };
      frame.current = f;
      frames.push(f);
    }
    const f = frame.current;
    f.props = props;
    const sourceKey = JSON.stringify(props.source);
    useEffect(() => {
      f.loads.push(JSON.parse(sourceKey) as WebFrameSource);
    }, [f, sourceKey]);
    useEffect(
      () => () => {
        f.mounted = false;
      },
      [f],
    );
    useImperativeHandle(ref, () => ({
      runScript: (script) => void f.scripts.push(script),
      currentUrl: () => f.url,
      load: (url) => void f.loads.push({ load: url }),
    }), [f]);
    return <View testID={props.testID ?? 'web-frame'} accessibilityLabel={props.title} />;
  });
  return {
    frames,
    last: () => {
      const f = frames[frames.length - 1];
      if (!f) throw new Error('no web frame was mounted');
      return f;
    },
    Component,
  };
}
