// The one screen frame of the embedded web pages (fee payment, receipts, the learning portal, the
// chat, the observation form). Each page is configured by data: its title bar, what the frame
// loads, its navigation filter and page-event handlers, and what is drawn over or instead of the
// frame. The frame answers the web view's page requests from the filter; the page's `onDecision`
// does the work of every decision other than "load".
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isHttpAddress } from '../../core/address';
import { log } from '../../core/log';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult } from '../../navigation/results';
import { platform, type WebFrameError, type WebFrameHandle, type WebFrameSource } from '../../platform';
import { TitleBar } from '../../ui/TitleBar';
import { frameGradient, useScale } from '../../ui/tokens';
import { frameAnswer, loadEverything, type Decision, type NavigationFilter } from './navigation';

interface EmbeddedTitleBar {
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** A solid bar in place of the transparent one. */
  color?: string;
  /** The title's size in design units (scaled by the width); the kit's default when absent. */
  titleSize?: number;
  /** Whether the bar has a back arrow that leaves the page (default true). */
  back?: boolean;
}

export interface EmbeddedPageProps {
  /** The title bar's text (the page heading); also names the frame unless `frameTitle` does. */
  title: string;
  /** What the frame shows; null, or an address that is not http(s), loads nothing (no frame is drawn). */
  source: WebFrameSource | null;
  /** The page's navigation filter; without one every request loads. */
  filter?: NavigationFilter;
  /** Called for each decision other than "load", with the requested address. */
  onDecision?: (decision: Decision, url: string) => void;
  onLoadStart?: (url: string) => void;
  onProgress?: (fraction: number) => void;
  onLoadEnd?: (url: string) => void;
  onError?: (error: WebFrameError) => void;
  /** Drawn over the frame (a loading circle, say); the content area's size. */
  overlay?: ReactNode;
  /** Drawn over the whole page, title bar included (a busy layer). */
  pageOverlay?: ReactNode;
  /** Laid over the upper part of the content area, above the frame. */
  notice?: ReactNode;
  /**
   * Shown in place of the frame (an error panel, say). The frame stays mounted underneath, hidden,
   * so its page and handle survive until the body goes away.
   */
  body?: ReactNode;
  frameRef?: Ref<WebFrameHandle>;
  permissionOrigin?: string;
  allowFileAccess?: boolean;
  autoplayMedia?: boolean;
  titleBar?: EmbeddedTitleBar;
  /** Where the content area starts, in design units from the top of the page (scaled by the height). */
  contentTop?: number;
  /** The frame's name for assistive technology, when the title does not suit. */
  frameTitle?: string;
}

/** A title's text on one line, for naming the frame. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

export function EmbeddedPage({ frameRef, frameTitle, filter, onDecision, overlay, pageOverlay, notice, body, titleBar = {}, contentTop = 0, ...frame }: EmbeddedPageProps) {
  const { title } = frame;
  // an address without a scheme (composed before its base arrived) would load relative to the app,
  // one of another scheme is no page at all
  const refused = frame.source !== null && 'uri' in frame.source && !isHttpAddress(frame.source.uri);
  const source = refused ? null : frame.source;
  useEffect(() => {
    if (refused) log.debug(`${oneLine(title)}: the address is not http(s); nothing loaded`);
  }, [refused, title]);
  const navigation = useAppNavigation();
  const s = useScale();
  // the opener's wait ends when the page leaves the stack, however it leaves
  useScreenResult();
  const [barHeight, setBarHeight] = useState(0);
  const Frame = platform().webFrame;
  const onShouldLoad = useMemo(() => frameAnswer(filter ?? loadEverything, onDecision), [filter, onDecision]);
  const gap = Math.max(0, s.h(contentTop) - barHeight);
  const leave = titleBar.back === false ? undefined : () => navigation.goBack();

  return (
    <View style={styles.fill}>
      <LinearGradient colors={frameGradient} style={styles.fill}>
        <View role="main" style={styles.fill}>
          <View onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}>
            <TitleBar
              title={title}
              onBack={leave}
              actions={titleBar.actions}
              titleSize={titleBar.titleSize === undefined ? undefined : s.sp(titleBar.titleSize)}
              barColor={titleBar.color}
            />
          </View>
          <View style={[styles.fill, { marginTop: gap }]}>
            {source ? (
              <View style={[styles.fill, body ? styles.hidden : null]} aria-hidden={body ? true : undefined}>
                <Frame
                  ref={frameRef}
                  source={source}
                  title={frameTitle ?? oneLine(title)}
                  onShouldLoad={onShouldLoad}
                  onLoadStart={frame.onLoadStart}
                  onProgress={frame.onProgress}
                  onLoadEnd={frame.onLoadEnd}
                  onError={frame.onError}
                  permissionOrigin={frame.permissionOrigin}
                  allowFileAccess={frame.allowFileAccess}
                  autoplayMedia={frame.autoplayMedia}
                  style={styles.fill}
                />
              </View>
            ) : null}
            {body ? <View style={styles.fill}>{body}</View> : null}
            {overlay ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {overlay}
              </View>
            ) : null}
            {notice ? (
              <View style={styles.notice} pointerEvents="box-none">
                {notice}
              </View>
            ) : null}
          </View>
        </View>
      </LinearGradient>
      {pageOverlay ? <View style={StyleSheet.absoluteFill}>{pageOverlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  notice: { position: 'absolute', top: 0, left: 0, right: 0 },
});
