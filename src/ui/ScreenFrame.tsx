/*
 * Lays a page out over the gradient as an optional title bar with the content below it, and
 * decides from the bar's props which of the two meets the top safe-area inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar, type TitleBarProps } from './TitleBar';
import { frameGradient } from './tokens';

export interface ScreenFrameProps extends TitleBarProps {
  children: ReactNode;
}

/**
 * The screen frame: a pink-to-blue vertical gradient behind a transparent title bar. The page,
 * its title and its content, is the main landmark.
 */
export function ScreenFrame({ title, onBack, actions, leading, titleSize, barColor, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  // Compared with undefined, so an empty title still draws the bar; titleSize or barColor alone
  // does not.
  const hasBar = title !== undefined || onBack !== undefined || actions !== undefined || leading !== undefined;
  // Without a bar the content pads itself: an inset of 47 gives paddingTop 47, with a bar none is
  // added here.
  return (
    <LinearGradient colors={frameGradient} style={styles.fill}>
      <View role="main" style={styles.fill}>
        {hasBar ? <TitleBar title={title} onBack={onBack} actions={actions} leading={leading} titleSize={titleSize} barColor={barColor} /> : null}
        <View style={[styles.fill, !hasBar && { paddingTop: insets.top }]}>{children}</View>
      </View>
    </LinearGradient>
  );
}

/**
 * Shared by gradient, landmark and content box: each must stretch for the content to reach the
 * bottom.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
