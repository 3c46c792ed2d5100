// The full-page background picture ("assets/img.png", scaled to cover) of the splash and sign-in
// pages.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const BACKGROUND = require('../../assets/img.png');

export function PictureBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // sized to the page: left to itself the web draws the picture at its own size, wider than a phone
  picture: { width: '100%', height: '100%' },
});
