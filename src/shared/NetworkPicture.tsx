// A picture from the school's server: a spinner while it loads and the given stand-in when it
// cannot be loaded.
import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../ui/i18n';
import { Picture as KitPicture } from '../ui/Picture';
import { color } from '../ui/tokens';

export interface NetworkPictureProps {
  uri: string;
  /** The key the picture is kept under on the phone (the address when none is given). */
  cacheKey?: string;
  style: StyleProp<ViewStyle>;
  contentFit: ImageContentFit;
  /** Shown instead of the picture when it cannot be loaded. */
  failed: ReactNode;
  label: string;
}

function Picture({ uri, cacheKey, style, contentFit, failed, label }: NetworkPictureProps) {
  const t = useT();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  if (state === 'failed') return <View style={[style, styles.center]}>{failed}</View>;
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel={label}>
      {/* the box around it carries the label */}
      <KitPicture
        decorative
        source={cacheKey === undefined ? { uri } : { uri, cacheKey }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={color.link} accessibilityLabel={t('kit.loading')} />
        </View>
      ) : null}
    </View>
  );
}

/** Starts afresh whenever the address changes. */
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={`${props.uri} ${props.cacheKey ?? ''}`} {...props} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
