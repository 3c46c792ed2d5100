// The full-screen picture viewer: a black layer over everything, the picture fitted to the screen,
// pinch to zoom (0.5 to 4 times), drag to pan, tap to close.
import { useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, Platform, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Pressable } from './Pressable';
import { createStore } from '../core/observable';
import { dialogTestId } from './dialogTypes';
import { Picture } from './Picture';
import { color } from './tokens';
import { clampScale, distance, isTap, pinchScale, type Point } from './zoom';
import { t } from './i18n';

const shown = createStore<string | null>(null);

function set(uri: string | null) {
  shown.set(uri);
}

/** Shows a picture full-screen (`_showFullScreenImage`). */
export function _showFullScreenImage(uri: string): void {
  set(uri);
}

function closeFullScreenImage(): void {
  set(null);
}

function touchesOf(e: GestureResponderEvent): Point[] {
  return e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/** The animated values and touch handlers of one viewing. */
function createZoomGesture(onClose: () => void) {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  const g = { scale: 1, offset: { x: 0, y: 0 }, startDistance: 0, startScale: 1, began: 0, maxTouches: 1 };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      g.began = Date.now();
      g.maxTouches = e.nativeEvent.touches.length;
      g.startScale = g.scale;
      g.startDistance = 0;
    },
    onPanResponderMove: (e, state) => {
      const touches = touchesOf(e);
      g.maxTouches = Math.max(g.maxTouches, touches.length);
      if (touches.length >= 2) {
        const d = distance(touches[0]!, touches[1]!);
        if (g.startDistance === 0) {
          g.startDistance = d;
          g.startScale = g.scale;
        }
        g.scale = pinchScale(g.startScale, g.startDistance, d);
        scale.setValue(g.scale);
      } else {
        pan.setValue({ x: g.offset.x + state.dx, y: g.offset.y + state.dy });
      }
    },
    onPanResponderRelease: (e, state) => {
      if (isTap({ x: state.dx, y: state.dy }, Date.now() - g.began, g.maxTouches)) {
        // in a browser the lifted finger is followed by a click at the same spot, which would land
        // on whatever lies under the viewer once it has closed: cancelling the touch's end keeps it
        e.preventDefault();
        onClose();
        return;
      }
      if (g.maxTouches < 2) g.offset = { x: g.offset.x + state.dx, y: g.offset.y + state.dy };
      g.scale = clampScale(g.scale);
    },
  });
  return { scale, pan, handlers: responder.panHandlers };
}

function ZoomablePicture({ uri }: { uri: string }) {
  const [gesture] = useState(() => createZoomGesture(closeFullScreenImage));
  return (
    <Animated.View
      style={[styles.fill, { transform: [{ translateX: gesture.pan.x }, { translateY: gesture.pan.y }, { scale: gesture.scale }] }]}
      {...gesture.handlers}
    >
      <Picture source={{ uri }} style={styles.fill} contentFit="contain" decorative />
    </Animated.View>
  );
}

/** Draws the viewer when a picture is shown; mounted once by the page that opens pictures. */
export function PictureViewerHost() {
  const [uri, setUri] = useState<string | null>(shown.get);
  useEffect(() => {
    const stop = shown.subscribe(setUri);
    return () => {
      stop();
      // the last host gone: the next one starts without a picture
      if (shown.observers === 0) shown.set(null);
    };
  }, []);
  if (uri === null) return null;
  return (
    // the modal layer is the dialog on the web (Escape closes it there), named here; it takes the
    // dialog role only once shown, so there it shows at once
    <Modal
      visible
      transparent={false}
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={closeFullScreenImage}
      {...({ 'aria-label': t('kit.picture') } as object)}
    >
      <Pressable
        style={styles.black}
        accessibilityRole="button"
        accessibilityLabel={t('kit.closePicture')}
        onPress={closeFullScreenImage}
        testID={dialogTestId('picture')}
      >
        <ZoomablePicture uri={uri} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: color.viewerBackdrop },
  fill: { flex: 1 },
});
