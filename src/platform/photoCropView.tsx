// The crop dialog's body in a browser: the picture with the crop frame (react-easy-crop), the zoom
// buttons and the ratio choices.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Cropper, { type Area } from 'react-easy-crop';

import { Button } from '../ui/Button';
import { useT } from '../ui/i18n';
import { color } from '../ui/tokens';
import { frameRatio, type PixelRect } from './photoCrop';
import { CROP_PRESETS } from './types';

/**
 * Counted from zoom 1, eight presses of "+" reach 3. A wheel or pinch can leave the zoom between
 * steps, so the buttons clamp: from 2.9, "+" gives 3 rather than 3.15.
 */
const ZOOM_STEP = 0.25;
/**
 * Given to the cropper and to the "+" button alike, so gestures and presses stop at the same
 * limit.
 */
const MAX_ZOOM = 3;

/**
 * `address` has to stay loadable while the view is mounted; the web picker revokes its object URL
 * only after the dialog has closed. `width` and `height` are the picture's own pixels, not its
 * size on screen.
 */
export interface CropViewProps {
  address: string;
  width: number;
  height: number;
  ratios: boolean;
  /** Told the frame's rectangle in the picture's pixels whenever it settles. */
  onFrame: (area: PixelRect) => void;
}

/** The picture with the crop frame, the ratio choices and the zoom buttons. */
export function CropView({ address, width, height, ratios, onFrame }: CropViewProps) {
  // Follows window resizes and rotation: a 400-wide window gives a 312-wide frame, and from 568 up
  // it stays at 480.
  const screen = useWindowDimensions();
  const t = useT();
  // The picture's offset under the frame, handed back to the cropper on each drag. The rectangle
  // to cut out leaves through `onFrame` instead.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // An index into `CROP_PRESETS`; with `ratios` false no button can change it, so the picture's
  // own ratio stays.
  const [preset, setPreset] = useState(0);
  // Null stands for the picture's own ratio, which is why `frameRatio` also gets the picture's
  // size.
  const ratio = CROP_PRESETS[preset]?.ratio ?? null;
  return (
    <View style={styles.view}>
      {/* the frame gives up height first when the dialog runs out of room (large text, landscape) */}
      <View style={[styles.frame, { width: Math.min(480, screen.width - 88) }]}>
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={frameRatio(ratio, { width, height })}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_: Area, pixels: Area) => onFrame(pixels)}
          cropperProps={{ role: 'group', 'aria-label': t('app.cropFrame') } as object}
        />
      </View>
      <View style={styles.controls}>
        <View style={styles.row}>
          <Button
            label="−"
            accessibilityLabel={t('app.zoomOut')}
            kind="outline"
            disabled={zoom <= 1}
            style={styles.zoom}
            onPress={() => setZoom((z) => Math.max(1, z - ZOOM_STEP))}
          />
          <Button
            label="+"
            accessibilityLabel={t('app.zoomIn')}
            kind="outline"
            disabled={zoom >= MAX_ZOOM}
            style={styles.zoom}
            onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z + ZOOM_STEP))}
          />
        </View>
        {ratios ? (
          <View style={[styles.row, styles.ratios]} role="group" aria-label={t('app.aspectRatio')}>
            {CROP_PRESETS.map((p, i) => (
              <Button
                key={p.label}
                label={p.label === 'Original' ? t('app.cropOriginal') : p.label === 'Square' ? t('app.cropSquare') : p.label}
                kind={i === preset ? 'filled' : 'outline'}
                aria-pressed={i === preset}
                style={styles.ratio}
                onPress={() => setPreset(i)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cropper positions itself absolutely, so `frame` must be positioned and have a height: 360,
 * shrinking to 96 at the least.
 */
const styles = StyleSheet.create({
  view: { flexShrink: 1, minHeight: 0 },
  frame: {
    position: 'relative',
    alignSelf: 'center',
    flexBasis: 360,
    flexShrink: 1,
    minHeight: 96,
    backgroundColor: color.onSurfaceStrong,
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  ratios: { flexShrink: 1 },
  zoom: { minWidth: 44, paddingHorizontal: 10 },
  ratio: { minWidth: 44, paddingHorizontal: 10 },
});
