// The crop dialog's body in a browser: the picture with the crop frame (react-easy-crop), the zoom
// buttons and the ratio choices.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Cropper, { type Area } from 'react-easy-crop';

import { Button } from '../ui/Button';
import { color } from '../ui/tokens';
import { frameRatio, type PixelRect } from './photoCrop';
import { CROP_PRESETS } from './types';

const ZOOM_STEP = 0.25;
const MAX_ZOOM = 3;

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
  const screen = useWindowDimensions();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(0);
  const ratio = CROP_PRESETS[preset]?.ratio ?? null;
  const frameHeight = Math.max(180, Math.min(360, screen.height * 0.45));
  return (
    <View>
      <View style={[styles.frame, { height: frameHeight, width: Math.min(480, screen.width - 88) }]}>
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={frameRatio(ratio, { width, height })}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_: Area, pixels: Area) => onFrame(pixels)}
          cropperProps={{ role: 'group', 'aria-label': 'Crop frame (the arrow keys move the picture)' } as object}
        />
      </View>
      <View style={styles.row}>
        <Button label="Zoom out" disabled={zoom <= 1} onPress={() => setZoom((z) => Math.max(1, z - ZOOM_STEP))} />
        <Button label="Zoom in" disabled={zoom >= MAX_ZOOM} onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z + ZOOM_STEP))} />
      </View>
      {ratios ? (
        <View style={styles.row} role="group" aria-label="Aspect ratio">
          {CROP_PRESETS.map((p, i) => (
            <Button
              key={p.label}
              label={p.label}
              kind={i === preset ? 'filled' : 'outline'}
              aria-pressed={i === preset}
              style={styles.ratio}
              onPress={() => setPreset(i)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', alignSelf: 'center', backgroundColor: color.onSurfaceStrong, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8, gap: 6 },
  ratio: { minWidth: 64 },
});
